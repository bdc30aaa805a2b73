import type { PushClient } from './PushClient';
import { log } from '../../core/log';

// Browsers get no push service: the stand-in logs each call and, once started,
// reports a fixed registration id so the registration request can be exercised.
let started = false;

export const Push: PushClient = {
  init: (o) => {
    started = true;
    log.debug('push(web): init', { channel: o.channel, production: o.production });
  },
  addConnectEventListener: (fn) => fn({ connectEnable: started }),
  addNotificationListener: () => log.debug('push(web): notification listener added'),
  addLocalNotificationListener: () => log.debug('push(web): local notification listener added'),
  getRegistrationID: (fn) => fn({ registerID: started ? 'web-registration' : '' }),
  clearAllNotifications: () => log.debug('push(web): clear notifications'),
  setBadge: (o) => log.debug('push(web): badge', o),
};
