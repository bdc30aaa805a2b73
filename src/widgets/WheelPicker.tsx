import React, { useCallback, useEffect, useRef, useState } from 'react';
import { colors } from './theme';
import { listKeys } from './listKeys';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface WheelPickerProps {
  items: readonly string[];
  /** the text to rest on; one missing from the list leaves the wheel on the first entry without reporting it */
  selectedValue?: string;
  /** told each time another entry comes to rest under the centre row, and on a tap on an entry */
  onValueChange?: (value: string, index: number) => void;
  itemHeight?: number;
  /** height of the whole wheel; the centre row sits in its middle */
  height?: number;
  width?: DimensionValue;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// How long a scroll must be quiet before the wheel counts as resting. Browsers do not snap a plain
// scroll, so the wheel aligns itself then; on phones `snapToInterval` has already aligned it.
const SETTLE_MS = 120;

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** A wheel over a list of texts: a snapping scroll list whose centre row is the selection. */
export function WheelPicker({
  items,
  selectedValue,
  onValueChange,
  itemHeight = 40,
  height = itemHeight * 5,
  width = '100%',
  fontSize = 16,
  style,
  testID = 'wheel-picker',
}: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const found = selectedValue === undefined ? -1 : items.indexOf(selectedValue);
  const [centre, setCentre] = useState(Math.max(0, found));
  // The index last shown under the centre row, so a scroll reports only a change.
  const resting = useRef(Math.max(0, found));
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where a scroll of our own is heading: the rows it passes on the way are not choices.
  const target = useRef<number | null>(null);
  const pad = Math.max(0, (height - itemHeight) / 2);

  const scrollToIndex = useCallback(
    (index: number, animated: boolean) => scroll.current?.scrollTo({ x: 0, y: index * itemHeight, animated }),
    [itemHeight],
  );

  // A new value from the owner moves the wheel; the wheel's own report comes back equal and moves nothing.
  useEffect(() => {
    if (found < 0 || found === resting.current) return;
    resting.current = found;
    setCentre(found);
    target.current = found;
    scrollToIndex(found, false);
  }, [found, scrollToIndex]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const report = (index: number) => {
    if (index === resting.current) return;
    resting.current = index;
    onValueChange?.(items[index], index);
  };

  const indexAt = (y: number) => clampIndex(Math.round(y / itemHeight), items.length);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    const y = e.nativeEvent.contentOffset.y;
    const index = indexAt(y);
    if (target.current === null) {
      setCentre(index);
      report(index);
    } else if (index === target.current) {
      target.current = null;
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      target.current = null;
      if (Math.abs(y - index * itemHeight) > 0.5) scrollToIndex(index, true);
    }, SETTLE_MS);
  };

  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (items.length === 0) return;
    target.current = null;
    const index = indexAt(e.nativeEvent.contentOffset.y);
    setCentre(index);
    report(index);
  };

  const tap = (index: number) => {
    setCentre(index);
    resting.current = index;
    target.current = index;
    scrollToIndex(index, true);
    onValueChange?.(items[index], index);
  };

  const itemKeys = listKeys(items, (label) => label);

  return (
    <View testID={testID} style={[{ height, width }, styles.frame, style]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: pad, height: itemHeight }]}
        testID={`${testID}.band`}
      />
      <ScrollView
        ref={scroll}
        testID={`${testID}.scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: Math.max(0, found) * itemHeight }}
        contentContainerStyle={{ paddingVertical: pad }}
        // Browsers ignore `contentOffset`: place the wheel once its rows are laid out.
        onContentSizeChange={() => scrollToIndex(resting.current, false)}
        onScroll={onScroll}
        onMomentumScrollEnd={onRest}
        onScrollEndDrag={onRest}
      >
        {items.map((label, i) => (
          <Pressable
            key={itemKeys[i]}
            testID={`${testID}.item.${i}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: i === centre }}
            onPress={() => tap(i)}
            style={[styles.item, { height: itemHeight }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { fontSize }, i === centre ? styles.centreLabel : null]}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.wheelLine,
    backgroundColor: colors.panel,
  },
  item: { alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.textMuted },
  centreLabel: { color: colors.text, fontWeight: '500' },
});

export default WheelPicker;
