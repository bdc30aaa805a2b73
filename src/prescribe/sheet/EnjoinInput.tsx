import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { PickerPanel, pickerColors } from './PickerPanel';

export interface EnjoinInputProps {
  /** the current advice text */
  currentValue?: unknown;
  sureClick?: (text: string) => void;
  dismiss: () => void;
}

/** The doctor's advice, typed freely; it is handed back as typed, line breaks and all. */
export function EnjoinInput({ currentValue, sureClick, dismiss }: EnjoinInputProps) {
  const [text, setText] = useState(typeof currentValue === 'string' ? currentValue : '');
  return (
    <KeyboardAvoider>
      <PickerPanel
        testID="enjoin"
        title="医生嘱咐"
        actionText="确定"
        height={200}
        onAction={() => {
          sureClick?.(text);
          dismiss();
        }}
      >
        <TextInput
          testID="enjoin.input"
          style={styles.input}
          value={text}
          onChangeText={setText}
          multiline
          autoFocus
          textAlignVertical="top"
          underlineColorAndroid="transparent"
        />
      </PickerPanel>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 100,
    margin: 15,
    padding: 8,
    fontSize: fontSizes.body,
    color: pickerColors.text,
    backgroundColor: colors.sidebar,
    borderRadius: 4,
    // the field is marked out already; the browser's focus ring is not wanted
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default EnjoinInput;
