/*
 * Draws a pressable chip that flips between chosen and unchosen on each tap and reports the new
 * state through `onPress`. No prop sets the state from outside, so an owner that keeps its own
 * copy has to follow the callbacks. A chip that is unmounted and mounted again starts unchosen.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

export interface ToggleButtonProps {
  text: string;
  /** called with the new state, true when chosen */
  onPress?: (status: boolean) => void;
  testID?: string;
}

/** A chip that holds its own chosen state; the owner only hears about changes. */
export const ToggleButton = memo(function ToggleButton({ text, onPress, testID }: ToggleButtonProps) {
  const [status, setStatus] = useState(false);
  const tap = () => {
    // The same value goes to the chip's state and to the owner, so the two agree: the first tap
    // reports true, the second false.
    const next = !status;
    setStatus(next);
    onPress?.(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: status }}
      onPress={tap}
      style={[styles.chip, status && styles.chosen]}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, status && styles.chosenText]}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    width: 60,
    height: 30,
    marginRight: spacing.md,
    marginBottom: spacing.md,
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.gold },
  text: { fontSize: fontSizes.caption, color: colors.textDark },
  chosenText: { color: colors.white },
});

export default ToggleButton;
