import { Alert } from 'react-native';

/** A message with the one button "确定", which only closes it. */
export function noticeAlert(title: string, message?: string): void {
  Alert.alert(title, message, [{ text: '确定' }]);
}
