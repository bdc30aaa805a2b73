import type { ImInstance, ImOptions, ImSdk } from './ImClient';
import { cutByAccount, mergeByAccount } from './ImClient';
import { log } from '../../core/log';

// Phones: the vendor SDK is bound here. It is not part of this repository, so this
// binding reports the missing SDK once and behaves as a connection that never opens.
export const NIM: ImSdk = {
  getInstance(options: ImOptions): ImInstance {
    log.warn('IM SDK binding is not included in this build');
    options.onerror?.('sdk-missing', 'IM SDK binding is not included in this build');
    const nothing = (to: string, type: string) => ({
      idClient: `${Date.now()}`,
      scene: 'p2p' as const,
      from: options.account,
      to,
      type,
      time: Date.now(),
      status: 'fail',
      flow: 'out' as const,
    });
    return {
      sendText: ({ to, text, done }) => {
        const m = { ...nothing(to, 'text'), text };
        done?.('sdk-missing', m);
        return m;
      },
      sendFile: ({ to, type, file, done }) => {
        const m = { ...nothing(to, type), file };
        done?.('sdk-missing', m);
        return m;
      },
      previewFile: ({ done }) => done?.('sdk-missing'),
      getHistoryMsgs: ({ done }) => done?.('sdk-missing'),
      logout: (args) => args?.done?.(null),
      mergeFriends: mergeByAccount,
      cutFriends: cutByAccount,
    };
  },
};
