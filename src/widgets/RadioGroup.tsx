import React from 'react';
import { listKeys } from './listKeys';
import {
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { RadioButton } from './RadioButton';

export interface RadioGroupProps {
  checkBoxText: readonly string[];
  pick?: number;
  checkBoxChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of radio options; `pick` is the chosen index, any other number chooses none. */
export function RadioGroup({
  checkBoxText,
  pick,
  checkBoxChange,
  style,
  itemStyle,
  imgStyle,
  textStyle,
  testID = 'radio-group',
}: RadioGroupProps) {
  const labels = checkBoxText ?? [];
  // Labels may repeat: a repeated one is told apart by its occurrence.
  const keys = listKeys(labels, (label) => label);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.row, style]}>
      {labels.map((label, i) => (
        <RadioButton
          key={keys[i]}
          testID={`${testID}.option.${i}`}
          text={label}
          isSelect={i === pick}
          // Without a listener the group only shows the choice.
          onClick={checkBoxChange ? () => checkBoxChange(i) : undefined}
          style={itemStyle}
          imgStyle={imgStyle}
          textStyle={textStyle}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default RadioGroup;
