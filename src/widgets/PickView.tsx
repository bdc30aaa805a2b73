/*
 * Shows a dialog with one or two wheels and returns the chosen entries through a callback. The
 * owner drives it through the ref: `_showWithList` resets the picks and stores the lists, and the
 * wheels then write the label of each settled row into `picks`. Confirming looks those labels up
 * in the lists and calls the callback. What is drawn lives in state, while the picks live in a ref
 * because a turned wheel needs no new render of the dialog.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, spacing } from './theme';
import { WheelPicker } from './WheelPicker';

/** An entry of a wheel: shown and found again by `label`; handed back whole. */
export interface PickItem {
  /**
   * The lookup goes by label, so entries of one list need different labels to be told apart; with
   * equal ones the first is returned.
   */
  label: string | number;
  value?: unknown;
}

/**
 * Either item is undefined when its list is empty, and the second also when no second list was
 * given.
 */
export type PickSure<T extends PickItem, U extends PickItem> = (item: T | undefined, item1: U | undefined) => void;

export interface PickViewHandle {
  /** Fills the dialog and shows it; each wheel starts at its first row. Two wheels with `list1`. */
  _showWithList<T extends PickItem, U extends PickItem = PickItem>(title: string, sureClick: PickSure<T, U> | undefined, list: T[], list1?: U[]): void;
  dismiss(): void;
}

/**
 * Everything one call of `_showWithList` brings, replaced as a whole so that nothing of an earlier
 * opening remains.
 */
interface Opening {
  title: string;
  sureClick?: PickSure<PickItem, PickItem>;
  list: PickItem[];
  list1?: PickItem[];
  /** remounts the wheels, so each opening starts at the first rows */
  seq: number;
}

// Sizes are drawn for a 375-wide screen and scaled to this one.
const BASE_WIDTH = 375;
const ROW = 40;
/**
 * An odd count leaves one row in the middle. At a width of 375 the wheel is 40 * 5 = 200 high; at
 * 750 the scale is 2 and it is 400.
 */
const ROWS = 5;

/** The first entry whose label equals the pick exactly. */
const findItem = (list: PickItem[] | undefined, label: string | number | undefined) =>
  label === undefined ? undefined : list?.find((entry) => entry.label === label);

/**
 * A bottom dialog with one or two wheels and "确定"; no cancel button. Any other way out (the
 * backdrop, the back key) calls nothing.
 */
export const PickView = forwardRef<PickViewHandle, { testID?: string }>(function PickView({ testID = 'pick-view' }, ref) {
  const [opening, setOpening] = useState<Opening | null>(null);
  // Kept apart from `opening`, so closing only hides the dialog; the last content stays stored
  // until the next opening replaces it.
  const [visible, setVisible] = useState(false);
  const picks = useRef<[string | number | undefined, string | number | undefined]>([undefined, undefined]);
  const seq = useRef(0);
  const { width } = useWindowDimensions();
  const scale = width / BASE_WIDTH;

  useImperativeHandle(
    ref,
    () => ({
      _showWithList(title, sureClick, list, list1) {
        seq.current += 1;
        // Preset to the first labels, so confirming without turning a wheel still returns the
        // first entries. An empty list leaves undefined here, which `findItem` passes on.
        picks.current = [list[0]?.label, list1?.[0]?.label];
        setOpening({ title, sureClick: sureClick as PickSure<PickItem, PickItem> | undefined, list, list1, seq: seq.current });
        setVisible(true);
      },
      dismiss: () => setVisible(false),
    }),
    [],
  );

  // The back key is taken only while the dialog shows. Returning true marks the press as handled,
  // so the screen behind does not go back as well, and the cleanup gives the key back on closing
  // or unmounting.
  useEffect(() => {
    if (!visible) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      setVisible(false);
      return true;
    });
    return () => sub.remove();
  }, [visible]);

  if (!visible || !opening) return null;
  const { list, list1 } = opening;

  const confirm = () => {
    const item = findItem(list, picks.current[0]);
    const item1 = list1 ? findItem(list1, picks.current[1]) : undefined;
    // Hidden before the callback runs, so a callback that opens the dialog again ends with it
    // visible; in the other order this line would close the new opening.
    setVisible(false);
    opening.sureClick?.(item, item1);
  };

  const wheel = (entries: PickItem[], which: 0 | 1) => (
    <WheelPicker
      key={`${opening.seq}.${which}`}
      testID={`${testID}.wheel${which}`}
      items={entries.map((e) => String(e.label))}
      onValueChange={(_, index) => {
        // The wheel gets strings, so the original label is taken by index to keep its type: a
        // label 5 stays the number 5, as the strict comparison in `findItem` requires.
        picks.current[which] = entries[index]?.label;
      }}
      itemHeight={ROW * scale}
      height={ROW * ROWS * scale}
      fontSize={fontSizes.body * scale}
      width={list1 ? width / 2 : width}
    />
  );

  return (
    <View testID={testID} style={styles.backdrop}>
      <Pressable testID={`${testID}.backdrop`} style={styles.fill} onPress={() => setVisible(false)} accessibilityLabel="关闭" />
      <View style={[styles.sheet, { width }]}>
        <View style={[styles.bar, { height: ROW * scale }]}>
          <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
            {opening.title}
          </Text>
          <Pressable testID={`${testID}.sure`} accessibilityRole="button" onPress={confirm} style={styles.sure}>
            <Text style={styles.sureText}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          {wheel(list, 0)}
          {list1 ? wheel(list1, 1) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.scrim, justifyContent: 'flex-end', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  sheet: { backgroundColor: colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { flex: 1, marginLeft: spacing.lg, fontSize: fontSizes.body, color: colors.text },
  sure: { width: 80, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  sureText: { fontSize: fontSizes.body, color: colors.primary },
  wheels: { flexDirection: 'row' },
});

export default PickView;
