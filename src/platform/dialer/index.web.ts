import type { Dialer } from './Dialer';

declare global {
  // every number the page asked to dial, for the browser tests
  var __CYRN_DIALLED__: string[] | undefined;
}

// Browsers hand a tel: link to the system; nothing comes back to say whether it dialled.
export const dialer: Dialer = {
  async dial(phone) {
    const url = 'tel:' + phone;
    (globalThis.__CYRN_DIALLED__ ??= []).push(url);
    if (typeof document === 'undefined') return false;
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};
