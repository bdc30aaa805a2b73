/*
 * Draws a filled button with one line of text and passes a tap on to the caller. It has no state;
 * caller styles are laid over the defaults, and the pressed look over both.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';

export interface PlainButtonProps {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Called without arguments, since the press event is dropped on the way. When it is left out,
   * the button still looks active and a tap does nothing.
   */
  onClick?: () => void;
  testID?: string;
}

/** Filled action button; callers mostly add only margins or a size. */
export function PlainButton({ text, textStyle, style, onClick, testID = 'plain-button' }: PlainButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      <Text style={[styles.label, textStyle]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half of `minHeight`, so the ends are fully round at 44; a caller that makes the
 * button taller sets a larger radius to keep that shape.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  label: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
});

export default PlainButton;
