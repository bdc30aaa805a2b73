import type { NativeSyntheticEvent, TextInputEndEditingEventData, TextInputProps } from 'react-native';

/** The browser's text field has no end-of-editing event: leaving the field ends the editing. */
export function endEditingProps(onEndEditing: TextInputProps['onEndEditing']): Pick<TextInputProps, 'onBlur'> {
  if (!onEndEditing) return {};
  return { onBlur: (e) => onEndEditing(e as unknown as NativeSyntheticEvent<TextInputEndEditingEventData>) };
}
