import { Alert } from 'react-native';

export interface ConfirmButtons {
  sureText: string;
  cancelText: string;
  onSure: () => void;
  onCancel?: () => void;
}

/** The platform's two-button alert, the confirming button first. */
export function confirmAlert(title: string, message: string, buttons: ConfirmButtons): void {
  Alert.alert(title, message, [
    { text: buttons.sureText, onPress: buttons.onSure },
    { text: buttons.cancelText, style: 'cancel', onPress: buttons.onCancel },
  ]);
}
