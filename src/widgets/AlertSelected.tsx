/*
 * Draws a bottom sheet that its parent opens through a ref. Opening places the panel one sheet
 * height below its resting place, renders it and slides it up; a choice or "取消" slides it back
 * down. A timeout as long as the slide then removes the sheet and runs the follow-up, which for a
 * choice is the report of its index. The `open` and `closing` refs guard these steps, because they
 * change at once while state waits for the next render.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { listKeys } from './listKeys';
import { colors, fontSizes, spacing } from './theme';

export interface AlertSelectedHandle {
  /** Opens the sheet unless it is open already or there is nothing to choose. */
  show(title: string, choices: readonly string[], textColor: string, callback: (index: number) => void): void;
}

/**
 * Shared by the animation and the timeout in `close`, so the panel is removed just as it has left
 * the screen.
 */
const SLIDE_MS = 200;
const ROW = 56;
const CANCEL = 57;

/** Title row, the choices, the gap and "取消": 124 + 56 per choice. */
export function sheetHeight(choices: number): number {
  // The 124 is made up of the title row 56, the cancel row 57, the bottom padding 5 and 6 for the
  // gap. Changing one of those styles means changing this number too, or the panel no longer fits
  // its content.
  return 124 + ROW * choices;
}

/**
 * What is drawn at the moment, with null meaning hidden. The height is kept so that closing slides
 * by the same distance as opening.
 */
interface Shown {
  title: string;
  choices: readonly string[];
  color: string;
  height: number;
}

/**
 * A bottom sheet of choices over a dim layer; the chosen index is reported once the sheet has slid
 * away. Place it last in the screen and keep a reference.
 */
export const AlertSelected = forwardRef<AlertSelectedHandle, { testID?: string }>(function AlertSelected(
  { testID = 'alert-selected' },
  ref,
) {
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<Shown | null>(null);
  // Created once and kept across renders. 0 is the resting place; the sheet's height puts the
  // panel out of view below.
  const [offset] = useState(() => new Animated.Value(0));
  const open = useRef(false);
  // True from the tap until the sheet is gone, so further taps during the slide are ignored.
  const closing = useRef(false);
  const choices = useRef<readonly string[]>([]);
  const callback = useRef<(index: number) => void>(() => {});
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Leaving the screen clears the running timeout, so neither a state change nor a report
    // follows.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const slide = (to: number) =>
    Animated.timing(offset, { toValue: to, duration: SLIDE_MS, easing: Easing.linear, useNativeDriver: false }).start();

  useImperativeHandle(ref, () => ({
    show(title, list, textColor, onChoose) {
      choices.current = list;
      callback.current = onChoose;
      // `open` stays true until the slide down has ended, so a call within those 200 ms opens
      // nothing either.
      if (open.current || list.length === 0) return;
      const height = sheetHeight(list.length);
      open.current = true;
      closing.current = false;
      // Must come before the slide: with three choices the panel starts at 292 and moves to 0.
      // Without it the first sheet would appear already in place.
      offset.setValue(height);
      setShown({ title, choices: list, color: textColor, height });
      slide(0);
    },
  }));

  // `then` runs last, when the sheet is marked closed, so a callback may open the next sheet right
  // away. "取消" passes nothing and so reports nothing.
  const close = (then?: () => void) => {
    if (!shown || closing.current) return;
    closing.current = true;
    slide(shown.height);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      open.current = false;
      closing.current = false;
      setShown(null);
      then?.();
    }, SLIDE_MS);
    timers.current.add(timer);
  };

  // Stays below all the hooks, which must run in the same order whether the sheet is hidden or
  // drawn.
  if (!shown) return null;
  const keys = listKeys(shown.choices, (c) => c);
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]} testID={testID}>
      <Animated.View
        testID={`${testID}.panel`}
        style={[styles.panel, { width: width - 20, height: shown.height, transform: [{ translateY: offset }] }]}
      >
        <View style={styles.group}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {shown.title}
            </Text>
          </View>
          {shown.choices.map((choice, i) => (
            <Pressable
              key={keys[i]}
              testID={`${testID}.choice.${i}`}
              accessibilityRole="button"
              onPress={() => {
                // Read at the tap, so a `show` during the slide cannot redirect this report.
                const run = callback.current;
                close(() => run(i));
              }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[styles.choice, { color: shown.color }]}>{choice}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => close()}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
});

/**
 * The scrim's 8000 lies under the 9000 of the in-page alert, so where the two are siblings the
 * alert covers an open sheet.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.dim, justifyContent: 'flex-end', alignItems: 'center', zIndex: 8000 },
  panel: { paddingBottom: 5 },
  group: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  titleRow: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.small, color: colors.textMuted },
  row: {
    height: ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  pressed: { backgroundColor: colors.cancelRow },
  choice: { fontSize: fontSizes.large },
  cancel: {
    marginTop: spacing.xs + 2,
    height: CANCEL,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSizes.large, color: colors.textDark },
});

export default AlertSelected;
