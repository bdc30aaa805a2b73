import type { AppUpdater } from './AppUpdater';

// Browsers load the newest build with the page: there is no package to install.
export const AppUpdate: AppUpdater = {
  requestWritePermission: async () => false,
  download: async () => '',
  install: async () => {},
};
