import React, { useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { setLineText, type EditableLine } from '../rules/drugLineActions';
import { useFocusOnGetFouse } from './useFocusOnGetFouse';
import { useRedraw } from './useRedraw';

interface DrugLineFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  /** the row's position: `getFouse` with it puts the focus here */
  index: number;
  line: EditableLine;
  /** after each change of the text */
  calculation: () => void;
}

/** The number field of a drug line (grams or count, digits only): typing sets the line, then the screen recounts. */
export function DrugLineField({ index, line, calculation, ...field }: DrugLineFieldProps) {
  const ref = useRef<TextInput>(null);
  useFocusOnGetFouse(index, ref);
  const redraw = useRedraw();
  return (
    <TextInput
      ref={ref}
      onChangeText={(text) => {
        if (!setLineText(line, text) || line.numText !== text) redraw();
        calculation();
      }}
      keyboardType="number-pad"
      returnKeyType="done"
      enterKeyHint="done"
      underlineColorAndroid="transparent"
      {...field}
    />
  );
}
