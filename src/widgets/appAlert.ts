import { Alert } from 'react-native';
import type { AppAlertButton } from './AppAlertStore';

export type { AppAlertButton } from './AppAlertStore';

/** A dialog that only its buttons close: the system alert on phones, an in-page one in the browser. */
export function appAlert(title: string, message: string, buttons: AppAlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
