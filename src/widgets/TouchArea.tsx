import type { Insets } from 'react-native';

/** Phones: the control's `hitSlop` already grows its touch area, so nothing is drawn. */
export function TouchArea(_props: { slop: Insets }) {
  return null;
}
