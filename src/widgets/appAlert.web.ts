import { AppAlertStore, type AppAlertButton } from './AppAlertStore';

export type { AppAlertButton } from './AppAlertStore';

/** The browser's `Alert.alert` draws nothing: the alert is drawn in the page by `AppAlertHost`. */
export function appAlert(title: string, message: string, buttons: AppAlertButton[]): void {
  AppAlertStore.open({ title, message, buttons: buttons.length ? buttons : [{ text: '确定' }] });
}
