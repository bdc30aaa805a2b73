import type { Dialer } from './Dialer';

declare global {
  // every number the page asked to dial, for the browser tests
  var __CYRN_DIALLED__: string[] | undefined;
  var __CYRN_TEST__: boolean | undefined;
}

// Browsers hand a tel: link to the system; nothing comes back to say whether it dialled.
export const dialer: Dialer = {
  async dial(phone) {
    const url = 'tel:' + phone;
    (globalThis.__CYRN_DIALLED__ ??= []).push(url);
    if (typeof document === 'undefined') return false;
    // A browser test only reads the record: the system's protocol handler would hold the page.
    if (globalThis.__CYRN_TEST__) return true;
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};
