import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export interface HospitalDataInputProps {
  title?: string;
  placeholder?: string;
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
        placeholderTextColor="#999"
        textAlignVertical="top"
        underlineColorAndroid="transparent"
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, color: '#41210a', marginVertical: 15, marginHorizontal: 12 },
  box: {
    height: 75,
    marginHorizontal: 12,
    padding: 5,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    borderRadius: 5,
    fontSize: 14,
    lineHeight: 20,
    color: '#41210a',
    textAlignVertical: 'top',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default HospitalDataInput;
