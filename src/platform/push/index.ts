import type { PushClient } from './PushClient';
import { log } from '../../core/log';

// Phones bind the vendor push SDK here; it is not part of this repository, so this
// binding logs what the app asks and reports no registration id.
export const Push: PushClient = {
  init: (o) => log.debug('push: init', { channel: o.channel, production: o.production }),
  addConnectEventListener: () => log.debug('push: connect listener added'),
  addNotificationListener: () => log.debug('push: notification listener added'),
  addLocalNotificationListener: () => log.debug('push: local notification listener added'),
  getRegistrationID: (fn) => fn({ registerID: '' }),
  clearAllNotifications: () => log.debug('push: clear notifications'),
  setBadge: (o) => log.debug('push: badge', o),
};
