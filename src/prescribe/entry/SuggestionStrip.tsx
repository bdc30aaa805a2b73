import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Tappable } from '../../widgets/Tappable';
import { useFirstItemsFirst } from '../../widgets/useFirstItemsFirst';
import { colors } from '../../widgets/theme';

export const STRIP_HEIGHT = 60;
const CELL_WIDTH = 80;
/** Cells a phone's width shows at once (five of 80 across 390), and one more. */
const FIRST_CELLS = 6;

export interface SuggestionStripProps<T> {
  data: readonly T[];
  /** 60, or 0 while a weight field has the focus */
  height: number;
  onPick: (item: T) => void;
  keyOf: (item: T) => string;
  /** draws a cell's texts; a module-level function, so cells are not redrawn for nothing */
  renderLabel: (item: T) => React.ReactNode;
  testID?: string;
}

interface CellProps<T> {
  item: T;
  onPick: (item: T) => void;
  renderLabel: (item: T) => React.ReactNode;
  testID: string;
}

const Cell = memo(function Cell<T>({ item, onPick, renderLabel, testID }: CellProps<T>) {
  return (
    <Tappable testID={testID} accessibilityRole="button" onPress={() => onPick(item)} style={styles.cell} pressedStyle={styles.pressed}>
      {renderLabel(item)}
    </Tappable>
  );
}) as <T>(props: CellProps<T>) => React.ReactElement;

const cellLayout = (_data: unknown, index: number) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index });

function StripImpl<T>({ data, height, onPick, keyOf, renderLabel, testID = 'suggestion-strip' }: SuggestionStripProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const scrolled = useRef(0);
  const shown = useFirstItemsFirst(data, FIRST_CELLS);

  // A new filter starts at the first match; a strip already there is left alone, since each
  // scroll call forces a layout on the key-press path.
  useEffect(() => {
    if (data.length > 0 && scrolled.current > 0) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      scrolled.current = 0;
    }
  }, [data]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.x;
  }, []);

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <Cell item={item} onPick={onPick} renderLabel={renderLabel} testID={`${testID}.cell.${keyOf(item)}`} />,
    [onPick, renderLabel, keyOf, testID],
  );

  const style = useMemo(() => [styles.strip, { height }], [height]);
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={shown as T[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={32}
      getItemLayout={cellLayout}
      // Five cells fill a phone's width: every new filter mounts its cells afresh, so the
      // window is kept to about one screen ahead, filled in small batches while scrolling.
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={3}
      // Taps land at once, also while a keyboard is up.
      keyboardShouldPersistTaps="always"
      showsHorizontalScrollIndicator={false}
      style={style}
    />
  );
}

/** The horizontal strip of matching catalogue entries above the search field. */
export const SuggestionStrip = memo(StripImpl) as typeof StripImpl;

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.suggestion, overflow: 'hidden' },
  cell: { width: CELL_WIDTH, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pressed: { backgroundColor: colors.suggestionPressed },
});

export default SuggestionStrip;
