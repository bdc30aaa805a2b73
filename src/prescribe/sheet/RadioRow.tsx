/*
 * Draws one selectable line for the picker lists and passes taps up through onSelect. The row
 * keeps no state of its own: the parent decides which row is selected and passes the flag back
 * down, where it sets the text colour, the radio mark and the accessibility state together.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { RadioButton } from '../../widgets/RadioButton';
import { pickerColors } from './PickerPanel';

export interface RadioRowProps {
  text: string;
  selected: boolean;
  onSelect: () => void;
  /**
   * The radio mark gets this id with ".mark" appended, and the tests use it to tap the mark
   * itself.
   */
  testID: string;
}

/** One option of a picker list: its text at the left, a label-less radio mark at the right. */
export function RadioRow({ text, selected, onSelect, testID }: RadioRowProps) {
  // The row and its mark share the same onSelect, so a tap on either chooses the option.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onSelect}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.text, selected && styles.selected]} numberOfLines={1}>
        {text}
      </Text>
      <RadioButton testID={`${testID}.mark`} text="" isSelect={selected} onClick={onSelect} />
    </Pressable>
  );
}

/**
 * PickSex relies on the fixed height of 45 when it sizes its panel. Long text is cut to one line
 * and keeps 10 clear of the mark.
 */
const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pickerColors.line,
  },
  pressed: { backgroundColor: colors.panel },
  text: { flex: 1, fontSize: fontSizes.body, color: pickerColors.text, marginRight: 10 },
  selected: { color: pickerColors.red },
});

export default RadioRow;
