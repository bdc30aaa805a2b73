import { BackHandler } from 'react-native';

/** Android: refusing consent leaves the app. */
export function exitApp(): void {
  BackHandler.exitApp();
}
