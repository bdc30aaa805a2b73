import { Alert } from 'react-native';

/** A plain message with one button to close it. */
export function alertMessage(message: string): void {
  Alert.alert(message);
}
