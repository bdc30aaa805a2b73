import { appAlert } from './appAlert';

export interface ConfirmButtons {
  sureText: string;
  cancelText: string;
  onSure: () => void;
  onCancel?: () => void;
}

/** A two-button question through the app alert (in the page on the web), the confirming button first. */
export function confirmAlert(title: string, message: string, buttons: ConfirmButtons): void {
  appAlert(title, message, [
    { text: buttons.sureText, onPress: buttons.onSure },
    { text: buttons.cancelText, style: 'cancel', onPress: buttons.onCancel },
  ]);
}
