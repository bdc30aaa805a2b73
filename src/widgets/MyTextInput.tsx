import React from 'react';
import { colors, fontSizes } from './theme';
import {
  StyleSheet,
  TextInput,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextStyle,
} from 'react-native';
import { endEditingProps } from './endEditingProps';

export interface MyTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  multiline?: boolean;
  /** When truthy the field is read-only. */
  isCanEidt?: boolean;
  onEndEditing?: (e: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Underlined one-line field of the forms; the owner keeps the text. */
export function MyTextInput({
  value,
  onChangeText,
  placeholder,
  keyboardType = 'default',
  secureTextEntry = false,
  multiline,
  isCanEidt,
  onEndEditing,
  autoFocus,
  style,
  testID = 'my-text-input',
}: MyTextInputProps) {
  const readOnly = !!isCanEidt;
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      // A read-only field never reports, whatever the platform lets through.
      onChangeText={(text) => {
        if (!readOnly) onChangeText?.(text);
      }}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      keyboardType={keyboardType}
      secureTextEntry={!!secureTextEntry}
      multiline={multiline}
      editable={!readOnly}
      {...endEditingProps(onEndEditing)}
      autoFocus={!!autoFocus}
      underlineColorAndroid="transparent"
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    height: 52,
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    fontSize: fontSizes.medium,
    color: colors.text,
    // Browsers draw a focus ring round inputs; the underline is this field's own frame.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default MyTextInput;
