import type { Insets, ViewStyle } from 'react-native';

/** Phones need no lift: `hitSlop` is checked before the neighbours are. */
export const touchAreaHost: ViewStyle = {};

/** Phones: the control's `hitSlop` already grows its touch area, so nothing is drawn. */
export function TouchArea(_props: { slop: Insets; border?: number }) {
  return null;
}
