import React from 'react';
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';

export interface SwitchButtonProps {
  /** On when truthy; callers hand in a truth value or a 0/1 field. */
  switchState?: boolean | number | null;
  onClick: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** On/off switch drawn from two pictures; the owner flips its own field on a tap. */
export function SwitchButton({ switchState, onClick, style, testID = 'switch-button' }: SwitchButtonProps) {
  const on = !!switchState;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={() => onClick?.()}
      hitSlop={{ top: 10, bottom: 10, left: 4, right: 4 }}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image
        testID={`${testID}.image`}
        source={on ? ImageRegistry.switch_on : ImageRegistry.switch_off}
        style={[styles.image, style]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  image: { width: 50, height: 25 },
});

export default SwitchButton;
