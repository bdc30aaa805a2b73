/*
 * Draws labels as a wrapping row of chips with at most one chosen. It keeps no state: `pick`
 * decides which chip is highlighted, and a tap hands its index to `checkBoxChange`, so the
 * highlight moves when the parent passes a new `pick`.
 */
import React from 'react';
import { colors, fontSizes } from './theme';
import { listKeys } from './listKeys';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ChipSelectProps {
  checkBoxText: readonly string[];
  /**
   * Counts from 0. Undefined or an index outside the labels highlights no chip.
   */
  pick?: number;
  /**
   * Called for a tap on the chosen chip too. Without it the chips are disabled and serve for
   * display.
   */
  checkBoxChange?: (index: number) => void;
  selectedBG?: ColorValue;
  unSelectBG?: ColorValue;
  selectedBDC?: ColorValue;
  unSelectBDC?: ColorValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the chip's colours and pressed look, so it overrides both; `textStyle` likewise
   * overrides the label colour.
   */
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of bordered chips, one of which (`pick`) is chosen. */
export function ChipSelect({
  checkBoxText,
  pick,
  checkBoxChange,
  selectedBG = colors.alert,
  unSelectBG = colors.chip,
  selectedBDC = colors.alert,
  unSelectBDC = colors.gold,
  style,
  itemStyle,
  textStyle,
  testID = 'chip-select',
}: ChipSelectProps) {
  // Lets a missing list at run time draw an empty row instead of failing in `map`, though the type
  // requires one.
  const labels = checkBoxText ?? [];
  const keys = listKeys(labels, (label) => label);
  return (
    <View testID={testID} accessibilityRole="radiogroup" style={[styles.row, style]}>
      {labels.map((label, i) => {
        // Compared by position, not by text, so two equal labels are not both highlighted.
        const chosen = i === pick;
        return (
          <Pressable
            key={keys[i]}
            testID={`${testID}.chip.${i}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen, disabled: !checkBoxChange }}
            disabled={!checkBoxChange}
            onPress={() => checkBoxChange?.(i)}
            hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
            style={({ pressed }) => [
              styles.chip,
              {
                backgroundColor: chosen ? selectedBG : unSelectBG,
                borderColor: chosen ? selectedBDC : unSelectBDC,
              },
              pressed && styles.pressed,
              itemStyle,
            ]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel, textStyle]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each chip's touch area reaches 8 beyond its edge, so two neighbours need 16 between them:
 * `rowGap` 16 just holds that and `columnGap` 20 leaves 4 over. Enlarge `hitSlop` and the gaps
 * together.
 */
const styles = StyleSheet.create({
  // The gaps leave room for each chip's enlarged touch area without overlap.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 15, columnGap: 20, rowGap: 16 },
  chip: {
    minHeight: 28,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: fontSizes.small, color: colors.primaryDark },
  chosenLabel: { color: colors.white },
});

export default ChipSelect;
