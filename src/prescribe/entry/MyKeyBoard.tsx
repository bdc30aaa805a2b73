import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Tappable } from '../../widgets/Tappable';
import { colors, fontSizes } from '../../widgets/theme';

/** The key that removes the last character; the host does the removing. */
export const DELETE_KEY = '删除';

/** The keys, row by row. Pinyin initials never begin with U, so there is no U key. */
export const KEY_ROWS: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M', DELETE_KEY],
];

export interface MyKeyBoardProps {
  /** called with the key's text each time a key is tapped */
  onPress: (key: string) => void;
  testID?: string;
}

interface Tip {
  text: string;
  left: number;
  top: number;
}

interface KeyProps {
  label: string;
  row: number;
  position: number;
  side: number;
  onPress: (key: string) => void;
  onDown: (label: string, row: number, position: number) => void;
  onUp: () => void;
  testID: string;
}

// A key reports its release and its text from one handler (`Tappable`): the bubble's going and
// the new matches are drawn in one pass.
const Key = memo(function Key({ label, row, position, side, onPress, onDown, onUp, testID }: KeyProps) {
  const wide = label === DELETE_KEY;
  return (
    <Tappable
      testID={`${testID}.key.${wide ? 'delete' : label}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPressIn={() => onDown(label, row, position)}
      onPressOut={onUp}
      onPress={() => onPress(label)}
      style={[styles.key, { width: wide ? side * 2 + 1 : side, height: side }]}
    >
      <Text style={[styles.label, wide && styles.deleteLabel]}>{label}</Text>
    </Tappable>
  );
});

interface RowsProps {
  side: number;
  onPress: (key: string) => void;
  onDown: (label: string, row: number, position: number) => void;
  onUp: () => void;
  testID: string;
}

// The keys do not change while one is held: the bubble's coming and going redraws the bubble alone.
const KeyRows = memo(function KeyRows({ side, onPress, onDown, onUp, testID }: RowsProps) {
  return KEY_ROWS.map((keys, row) => (
    <View key={keys.join('')} style={[styles.row, { height: side }, row > 0 && styles.rowGap]}>
      {keys.map((label, position) => (
        <Key
          key={label}
          label={label}
          row={row}
          position={position}
          side={side}
          onPress={onPress}
          onDown={onDown}
          onUp={onUp}
          testID={testID}
        />
      ))}
    </View>
  ));
});

/** The on-screen keyboard of capital letters for typing pinyin initials; it only reports keys. */
export const MyKeyBoard = memo(function MyKeyBoard({ onPress, testID = 'letter-keyboard' }: MyKeyBoardProps) {
  const { width } = useWindowDimensions();
  const side = (width - 8) / 9;
  const [tip, setTip] = useState<Tip | null>(null);

  // The bubble's lower edge sits on the top of the pressed key's row, centred over the key
  // (flush left for a row's first key).
  const onDown = useCallback(
    (text: string, row: number, position: number) =>
      setTip({ text, left: position === 0 ? 0 : position * side - side / 4, top: -1.5 * side + row * side }),
    [side],
  );
  const onUp = useCallback(() => setTip(null), []);

  const bubble = side * 1.5;
  const board = useMemo(() => [styles.board, { width, height: (width / 9) * 3 + 1 }], [width]);
  return (
    <View testID={testID} style={board}>
      <KeyRows side={side} onPress={onPress} onDown={onDown} onUp={onUp} testID={testID} />
      {tip ? (
        <View
          testID={`${testID}.tip`}
          pointerEvents="none"
          // A radius above half the side draws a circle on every platform; give that directly.
          style={[styles.tip, { left: tip.left, top: tip.top, width: bubble, height: bubble, borderRadius: bubble / 2 }]}
        >
          <Text style={styles.tipText}>{tip.text}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { backgroundColor: colors.keyboard, overflow: 'visible' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 1 },
  key: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.title, color: colors.textDark },
  deleteLabel: { fontSize: fontSizes.medium },
  tip: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.keyBorder,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 4,
  },
  tipText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.textDark },
});

export default MyKeyBoard;
