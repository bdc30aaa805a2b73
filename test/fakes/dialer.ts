import type { Dialer } from '../../src/platform/dialer/Dialer';

/** A recording dialler that can be told the device cannot dial, or that asking fails. */
export const fakeDialer = {
  dialled: [] as string[],
  mode: 'dials' as 'dials' | 'cannot' | 'throws',
  reset() {
    this.dialled.length = 0;
    this.mode = 'dials';
  },
};

export const dialer: Dialer = {
  async dial(phone) {
    if (fakeDialer.mode === 'throws') throw new Error('dialler question failed');
    if (fakeDialer.mode === 'cannot') return false;
    fakeDialer.dialled.push(phone);
    return true;
  },
};
