/*
 * Turns a list of labels and a list of ticked indexes into pressable options. A tap changes
 * nothing here: it passes the option's index to checkBoxChange, and picture and label colour
 * follow only when the owner renders with a new pick. The indexes are positions in checkBoxText,
 * so reordering the labels changes which ones a pick ticks.
 */
import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';
import { listKeys } from './listKeys';
import { colors, fontSizes } from './theme';

export interface MultiCheckBoxGroupProps {
  checkBoxText: readonly string[];
  /** the indexes of the ticked options */
  pick?: readonly number[];
  /**
   * Gets the tapped index, not the new state, so the owner does the toggling. Without this handler
   * the options are disabled, and are announced as such.
   */
  checkBoxChange?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Laid over the built-in styles, so a colour given here also replaces the red of a ticked label.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of tick-box options; the owner keeps which are ticked. */
export function MultiCheckBoxGroup({
  checkBoxText,
  pick,
  checkBoxChange,
  style,
  itemStyle,
  imgStyle,
  textStyle,
  testID = 'multi-check',
}: MultiCheckBoxGroupProps) {
  // The type demands the labels, but if none arrive at run time the row is drawn empty instead of
  // failing.
  const labels = checkBoxText ?? [];
  const keys = listKeys(labels, (label) => label);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {labels.map((label, i) => {
        // With pick [0, 2], options 0 and 2 are on and 1 is off; the !! turns the undefined of a
        // missing pick into false.
        const on = !!pick?.includes(i);
        return (
          <Pressable
            key={keys[i]}
            testID={`${testID}.option.${i}`}
            accessibilityRole="checkbox"
            accessibilityLabel={label || undefined}
            accessibilityState={{ checked: on, disabled: !checkBoxChange }}
            disabled={!checkBoxChange}
            onPress={checkBoxChange ? () => checkBoxChange(i) : undefined}
            hitSlop={{ top: 15, bottom: 15, left: 8, right: 8 }}
            style={[styles.item, itemStyle]}
          >
            <Image
              testID={`${testID}.option.${i}.mark`}
              source={on ? ImageRegistry.select_check_on : ImageRegistry.select_check_off}
              style={[styles.mark, imgStyle]}
              resizeMode="contain"
            />
            <Text style={[styles.label, on && styles.chosen, textStyle]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 15, height: 15 },
  label: { marginLeft: 5, fontSize: fontSizes.medium, color: colors.text },
  chosen: { color: colors.alert },
});

export default MultiCheckBoxGroup;
