// Expo's runtime installs the loader that `import()` fetches a chunk with (nothing else imports it:
// the root is registered through AppRegistry).
import 'expo';
import { chunkScreens } from './chunkScreen';

/**
 * Every subsystem's screens, the same keys as on phones: on the web each `import()` is a chunk of
 * the export, fetched when the first route of that subsystem is opened.
 */
export const screenChunks = {
  account: chunkScreens(() => import('../account/screens')),
  chat: chunkScreens(() => import('../chat/screens')),
  college: chunkScreens(() => import('../college/screens')),
  patients: chunkScreens(() => import('../patients/screens')),
  plans: chunkScreens(() => import('../plans/screens')),
  prescribe: chunkScreens(() => import('../prescribe/screens')),
  services: chunkScreens(() => import('../services/screens')),
  widgets: chunkScreens(() => import('../widgets/screens')),
};
