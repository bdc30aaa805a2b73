/*
 * Supplies the text box and the submit button that a feedback or report form is built from. The
 * parent owns the text: the box passes each edit up through `onChangeText`, and the parent hands
 * the result to both parts. A press ends in a toast or in `tellToCall`, and the text itself is
 * passed to neither.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Toast } from '../../core/Toast';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { tellToCall } from './sendNowhere';

/** The long text of a feedback or report form. */
export function FeedbackText({
  testID,
  value,
  onChangeText,
  placeholder,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}) {
  return (
    <TextInput
      testID={testID}
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.textMuted}
      textAlignVertical="top"
      underlineColorAndroid="transparent"
      style={feedbackStyles.input}
    />
  );
}

/** "提交反馈": an empty text is asked for with `empty`; a written one gets whom to call (`lead`). */
export function FeedbackSubmit({ testID, text, empty, lead }: { testID: string; text: string; empty: string; lead: string }) {
  const submit = () => {
    // Nothing is trimmed: "" gets the toast, while " " has length 1 and goes on to `tellToCall`.
    if (text.length === 0) {
      Toast.showCenter(empty);
      return;
    }
    tellToCall(lead);
  };
  // While the button is not pressed, the style array holds `false`, which React Native skips.
  return (
    <Pressable testID={testID} accessibilityRole="button" style={({ pressed }) => [feedbackStyles.button, pressed && feedbackStyles.pressed]} onPress={submit}>
      <Text style={feedbackStyles.buttonText}>提交反馈</Text>
    </Pressable>
  );
}

/**
 * The components above can use this because they read it only when they render, after the module
 * has loaded.
 */
const feedbackStyles = StyleSheet.create({
  input: {
    minHeight: 150,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    fontSize: fontSizes.body,
    lineHeight: 20,
    color: colors.text,
    backgroundColor: colors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  button: {
    height: 44,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: fontSizes.large, color: colors.white },
});
