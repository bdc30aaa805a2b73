/*
 * Draws a minus button, a number field and a plus button, and reports taps and typed text without
 * changing anything itself. The owner turns each report into a new `value`, which comes back as
 * the shown text. Limits are the owner's matter too, so both buttons stay active at any value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import { MyTextInput } from '../../widgets/MyTextInput';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';

/**
 * Side of the square buttons; the extra touch margin is worked out from it, so a new size carries
 * the margin along.
 */
const STEP = 28;
const SLOP = touchSlop(STEP);

export interface SelectMultipleProps {
  /** "-" tapped */
  reduce: () => void;
  /** "+" tapped */
  increase: () => void;
  /** the text shown in the field */
  value: string;
  /**
   * Gets the text as typed, the empty text included; the number keyboard is no check of the
   * content, so the owner has to parse it.
   */
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A "-" / field / "+" stepper; its owner keeps the value. */
export function SelectMultiple({ reduce, increase, value, onChangeText, testID = 'select-multiple' }: SelectMultipleProps) {
  // `SLOP` goes to both `hitSlop` and `TouchArea` so that the two describe the same margin, and
  // the area's `border` of 1 matches the button's `borderWidth`.
  return (
    <View testID={testID} style={[styles.row, touchAreaHost]}>
      <Pressable
        testID={`${testID}.reduce`}
        accessibilityRole="button"
        accessibilityLabel="减少倍数"
        hitSlop={SLOP}
        onPress={reduce}
        style={({ pressed }) => [styles.step, touchAreaHost, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>-</Text>
        <TouchArea slop={SLOP} border={1} />
      </Pressable>
      <MyTextInput
        testID={`${testID}.input`}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        style={styles.field}
      />
      <Pressable
        testID={`${testID}.increase`}
        accessibilityRole="button"
        accessibilityLabel="增加倍数"
        hitSlop={SLOP}
        onPress={increase}
        style={({ pressed }) => [styles.step, touchAreaHost, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>+</Text>
        <TouchArea slop={SLOP} border={1} />
      </Pressable>
    </View>
  );
}

/**
 * The field's height of 28 equals `STEP` but is written out, so a change of the button size has to
 * be repeated there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: STEP,
    height: STEP,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.chipBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  stepText: { fontSize: fontSizes.heading, lineHeight: 20, color: colors.primary },
  field: { width: 46, height: 28, marginHorizontal: 6, textAlign: 'center', borderBottomWidth: 0, backgroundColor: colors.background },
});

export default SelectMultiple;
