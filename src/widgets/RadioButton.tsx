/*
 * Draws a radio mark with an optional label and reports taps. It never changes its own mark: a tap
 * only calls `onClick`, and the picture, the label colour and the accessibility state follow
 * `isSelect` when the owner renders again.
 */
import React from 'react';
import { colors, fontSizes } from './theme';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';

export interface RadioButtonProps {
  isSelect?: boolean;
  /**
   * An empty string is treated like no text: no label is drawn and no accessibility label is set.
   */
  text?: string;
  /**
   * Leaving it out disables the button, which then only displays the choice.
   */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Applied after the chosen colour, so a colour given here holds for the selected state as well.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One radio mark with its label; the owner decides what is chosen. */
export function RadioButton({
  isSelect = false,
  text,
  onClick,
  style,
  imgStyle,
  textStyle,
  testID = 'radio-button',
}: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text || undefined}
      accessibilityState={{ checked: isSelect, disabled: !onClick }}
      disabled={!onClick}
      onPress={onClick}
      hitSlop={{ top: 15, bottom: 15, left: 8, right: 8 }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, style]}
    >
      <Image
        testID={`${testID}.mark`}
        source={isSelect ? ImageRegistry.radio_button_on : ImageRegistry.radio_button_off}
        style={[styles.mark, imgStyle]}
        resizeMode="contain"
      />
      {text ? (
        <Text style={[styles.label, isSelect && styles.chosen, textStyle]}>{text}</Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The mark is only 15 high; with the hit slop of 15 above and below, the area that takes taps is
 * 45 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  mark: { width: 15, height: 15 },
  label: { marginLeft: 5, fontSize: fontSizes.medium, color: colors.text },
  chosen: { color: colors.alert },
});

export default RadioButton;
