// react-native-web leaves Alert empty: browsers get their own message box.
/** A plain message with one button to close it. */
export function alertMessage(message: string): void {
  globalThis.alert?.(message);
}
