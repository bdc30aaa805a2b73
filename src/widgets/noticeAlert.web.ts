// react-native-web leaves Alert empty: browsers show their own message box.
export function noticeAlert(_title: string, message: string, _buttonText = '确定'): void {
  globalThis.alert?.(message);
}
