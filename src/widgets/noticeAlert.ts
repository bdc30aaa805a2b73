import { Alert } from 'react-native';

/** A titled message with one button that closes it. */
export function noticeAlert(title: string, message: string, buttonText = '确定'): void {
  Alert.alert(title, message, [{ text: buttonText }]);
}
