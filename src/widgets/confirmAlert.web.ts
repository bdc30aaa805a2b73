import type { ConfirmButtons } from './confirmAlert';

export type { ConfirmButtons } from './confirmAlert';

// react-native-web leaves Alert empty: browsers ask with their own confirm box.
export function confirmAlert(_title: string, message: string, buttons: ConfirmButtons): void {
  if (globalThis.confirm?.(message)) buttons.onSure();
  else buttons.onCancel?.();
}
