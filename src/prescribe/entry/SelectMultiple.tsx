import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { MyTextInput } from '../../widgets/MyTextInput';

export interface SelectMultipleProps {
  /** "-" tapped */
  reduce: () => void;
  /** "+" tapped */
  increase: () => void;
  /** the text shown in the field */
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
}

/** A "-" / field / "+" stepper; its owner keeps the value. */
export function SelectMultiple({ reduce, increase, value, onChangeText, testID = 'select-multiple' }: SelectMultipleProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.reduce`}
        accessibilityRole="button"
        accessibilityLabel="减少倍数"
        hitSlop={6}
        onPress={reduce}
        style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>-</Text>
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
        hitSlop={6}
        onPress={increase}
        style={({ pressed }) => [styles.step, pressed && styles.pressed]}
      >
        <Text style={styles.stepText}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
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
