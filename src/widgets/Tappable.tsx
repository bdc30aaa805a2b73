import React, { useState } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type ResponderProps =
  | 'onStartShouldSetResponder'
  | 'onResponderGrant'
  | 'onResponderRelease'
  | 'onResponderTerminate'
  | 'onResponderTerminationRequest';

export interface TappableProps extends Omit<ViewProps, ResponderProps> {
  /** the finger left the view without the gesture being taken over (by a scroll) */
  onPress?: () => void;
  onPressIn?: () => void;
  /** at the release, just before `onPress`, and when a scroll takes the gesture */
  onPressOut?: () => void;
  /** drawn over `style` while the finger is down */
  pressedStyle?: StyleProp<ViewStyle>;
}

const takeTouch = () => true;

/**
 * A view that takes taps through the responder system alone, for cells mounted by the dozen:
 * no hover, focus or press-delay machinery to set up and tear down per cell (in a browser,
 * `Pressable` adds about ten hooks and five listeners to each). The release reports the
 * press-out and the press in one handler, so both land in one redraw.
 */
export function Tappable({ onPress, onPressIn, onPressOut, pressedStyle, style, ...view }: TappableProps) {
  const [pressed, setPressed] = useState(false);
  const release = (tapped: boolean) => {
    if (pressedStyle != null) setPressed(false);
    onPressOut?.();
    if (tapped) onPress?.();
  };
  return (
    <View
      {...view}
      style={pressed ? [style, pressedStyle] : style}
      onStartShouldSetResponder={takeTouch}
      onResponderGrant={() => {
        if (pressedStyle != null) setPressed(true);
        onPressIn?.();
      }}
      onResponderRelease={() => release(true)}
      onResponderTerminate={() => release(false)}
    />
  );
}
