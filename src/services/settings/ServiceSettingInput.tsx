/*
 * Draws a labelled input row with its unit. The field is controlled: typing calls the owner, and
 * what stays visible is the `text` that comes back, so an owner that cleans or refuses input
 * decides what is shown.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

export interface ServiceSettingInputProps {
  /**
   * Shown at the left and also read out as the input's accessibility label.
   */
  title: string;
  text: string;
  onChangeText: (text: string) => void;
  unit: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Only chooses the keyboard offered; it doesn't filter, so pasted text can still hold other
   * characters.
   */
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A settings row: title, a narrow number field showing what its owner feeds back, and the unit. */
export function ServiceSettingInput({ title, text, onChangeText, unit, style, keyboardType, testID = 'service-setting-input' }: ServiceSettingInputProps) {
  // The given id marks the whole row, and the field itself answers to the same id with ".input"
  // added. The caller's style is applied last and can override the row's own.
  return (
    <View testID={testID} style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={title}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          returnKeyType="done"
          textAlign="right"
        />
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * The input has a fixed width of 80, so the unit keeps its place however long the number gets.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.panel,
    borderRadius: 6,
  },
  title: { fontSize: fontSizes.medium, color: colors.text },
  end: { flexDirection: 'row', alignItems: 'center' },
  input: { width: 80, height: 40, paddingVertical: 0, fontSize: fontSizes.medium, color: colors.text, textAlign: 'right' },
  unit: { marginLeft: spacing.xs, fontSize: fontSizes.medium, color: colors.text },
});

export default ServiceSettingInput;
