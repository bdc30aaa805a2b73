import React from 'react';
import { View, type Insets, type ViewStyle } from 'react-native';

/**
 * For the control that holds a `TouchArea`: every view of the page stacks on its own, in page
 * order, so the control is lifted above its later neighbours that the area reaches over.
 */
export const touchAreaHost: ViewStyle = { zIndex: 1 };

/**
 * Browsers ignore `hitSlop`: an invisible child reaching `slop` beyond the control's edges takes
 * the touches there and hands them to the control, as a child's touches always are. Nothing is drawn.
 * `border` is the control's border width: a child is placed from inside the border.
 */
export function TouchArea({ slop, border = 0 }: { slop: Insets; border?: number }) {
  return (
    <View
      style={{
        position: 'absolute',
        top: -(slop.top ?? 0) - border,
        bottom: -(slop.bottom ?? 0) - border,
        left: -(slop.left ?? 0) - border,
        right: -(slop.right ?? 0) - border,
      }}
    />
  );
}
