/*
 * Draws an optional title above a multi-line field of fixed height. The text goes in through
 * textValue and each edit goes out through onChangeText; no copy is kept here, so the owner has to
 * pass the new text back for it to stay.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from './theme';

export interface HospitalDataInputProps {
  /**
   * An empty title draws no line, and the placeholder then serves as the accessibility label.
   */
  title?: string;
  placeholder?: string;
  /**
   * Left undefined, the native field holds its own text.
   */
  textValue?: string;
  onChangeText?: (text: string) => void;
  testID?: string;
}

/** Titled multi-line text box; the owner keeps the text. */
export function HospitalDataInput({
  title,
  placeholder,
  textValue,
  onChangeText,
  testID = 'hospital-data-input',
}: HospitalDataInputProps) {
  return (
    <View testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={title || placeholder}
        multiline
        value={textValue}
        onChangeText={(text) => onChangeText?.(text)}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.medium, color: colors.text, marginVertical: 15, marginHorizontal: 12 },
  box: {
    height: 75,
    marginHorizontal: 12,
    padding: 5,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.text,
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default HospitalDataInput;
