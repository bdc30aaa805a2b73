import React from 'react';
import { View, type Insets } from 'react-native';

/**
 * Browsers ignore `hitSlop`: an invisible child reaching `slop` beyond the control's edges takes
 * the touches there and hands them to the control, as a child's touches always are. Nothing is drawn.
 */
export function TouchArea({ slop }: { slop: Insets }) {
  return (
    <View
      testID="touch-area"
      style={{
        position: 'absolute',
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      }}
    />
  );
}
