/*
 * Plays the push service for tests: each client call is appended to `fakePush.calls`, and no
 * listener passed in is kept or called.
 */
import type { PushClient } from '../../src/platform/push/PushClient';

/** A recording push service; `registerID` is what getRegistrationID reports. */
export const fakePush = {
  calls: [] as { op: string; args?: unknown }[],
  registerID: 'reg-1' as string | undefined,
  reset() {
    this.calls.length = 0;
    this.registerID = 'reg-1';
  },
  ops(): string[] {
    return this.calls.map((c) => c.op);
  },
};

/**
 * Leaves `args` out when there is none, so such a call is recorded as a bare `{ op }`.
 */
const record = (op: string, args?: unknown) => fakePush.calls.push(args === undefined ? { op } : { op, args });

export const Push: PushClient = {
  init: (o) => record('init', o),
  addConnectEventListener: () => record('addConnectEventListener'),
  addNotificationListener: () => record('addNotificationListener'),
  addLocalNotificationListener: () => record('addLocalNotificationListener'),
  getRegistrationID: (fn) => {
    record('getRegistrationID');
    // Answers before the call returns, with the id held at that moment; set `registerID` to
    // undefined beforehand to try a device without one.
    fn({ registerID: fakePush.registerID });
  },
  clearAllNotifications: () => record('clearAllNotifications'),
  setBadge: (o) => record('setBadge', o),
};
