// react-native-web leaves Alert empty: browsers get their own message box, which has no title line.
/** A message with one button, which only closes it. */
export function noticeAlert(title: string, message?: string): void {
  globalThis.alert?.(message || title);
}
