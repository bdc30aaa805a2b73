// The push-notification service as the app uses it.
export interface PushClient {
  init(options: { appKey: string; channel: string; production: number }): void;
  /**
   * In the browser `fn` is called once, inside this call, with `connectEnable` true only if `init`
   * ran earlier, so `init` comes first.
   */
  addConnectEventListener(fn: (event: unknown) => void): void;
  addNotificationListener(fn: (event: unknown) => void): void;
  addLocalNotificationListener(fn: (event: unknown) => void): void;
  getRegistrationID(fn: (result: { registerID?: string }) => void): void;
  clearAllNotifications(): void;
  setBadge(options: { badge: number; appBadge: number }): void;
}
