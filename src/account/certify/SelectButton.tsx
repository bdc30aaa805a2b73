/*
 * Draws a toggle chip whose filled or outlined look follows one `selected` flag. A tap notes the
 * new flag in a ref and sets the state; the effect that runs after the redraw takes the flag out
 * of the ref and hands it to `onClick`. Selecting through the imperative handle changes the state
 * alone, so the effect finds nothing to report.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';

export interface SelectButtonHandle {
  /** Selects the chip without running `onClick`. */
  setStatus(): void;
}

export interface SelectButtonProps {
  ref?: React.Ref<SelectButtonHandle>;
  /** read once, when the chip is created */
  check?: unknown;
  text?: string;
  onClick?: (selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A toggle chip; `onClick` hears the new state once the chip shows it. */
export function SelectButton({ ref, check, text, onClick, style, textStyle, testID = 'select-button' }: SelectButtonProps) {
  const { width } = useWindowDimensions();
  // Any truthy `check` starts the chip selected; undefined, 0 or an empty string starts it clear.
  const [selected, setSelected] = useState(() => !!check);
  // the flag flipped by a tap, reported after the redraw
  const tapped = useRef<boolean | null>(null);

  useImperativeHandle(ref, () => ({ setStatus: () => setSelected(true) }), []);

  // An inline `onClick` changes on every parent render and runs this again; the null test and the
  // reset keep it to one report per tap.
  useEffect(() => {
    if (tapped.current === null) return;
    const next = tapped.current;
    tapped.current = null;
    onClick?.(next);
  }, [selected, onClick]);

  // A window 390 points wide gives (390 - 30) / 4 - 10 = 80.
  const chipWidth = (width - 30) / 4 - 10;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={touchSlop(chipWidth, 35)}
      onPress={() => {
        tapped.current = !selected;
        setSelected(!selected);
      }}
      style={[styles.chip, { width: chipWidth }, selected ? styles.on : styles.off, style]}
    >
      <Text allowFontScaling={false} style={[styles.label, selected ? styles.labelOn : styles.labelOff, textStyle]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 35,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.gold },
  off: { backgroundColor: colors.white },
  label: { fontSize: fontSizes.caption },
  labelOn: { color: colors.white },
  labelOff: { color: colors.gold },
});

export default SelectButton;
