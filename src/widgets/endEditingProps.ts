import type { TextInputProps } from 'react-native';

/** Phones report the end of editing themselves. */
export function endEditingProps(onEndEditing: TextInputProps['onEndEditing']): Pick<TextInputProps, 'onEndEditing'> {
  return { onEndEditing };
}
