/*
 * Draws the small round button that removes a line, with a touch area larger than the visible
 * circle. It only reports the press; the caller does the removing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';

const SIZE = 18;
/**
 * Derived from the size and given to both hitSlop and TouchArea, so the two extend the mark by the
 * same amount.
 */
const SLOP = touchSlop(SIZE);

/** The red round "一" that removes a drug line from the prescription. */
export function DeleteMark({ testID, name, onPress }: { testID: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`删除${name}`}
      hitSlop={SLOP}
      onPress={onPress}
      style={[styles.deleteMark, touchAreaHost]}
    >
      <Text style={styles.deleteText}>一</Text>
      <TouchArea slop={SLOP} />
    </Pressable>
  );
}

/**
 * Half of 18 is a radius of 9, which makes the square a circle.
 */
const styles = StyleSheet.create({
  deleteMark: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  deleteText: { fontSize: fontSizes.tiny, lineHeight: 12, color: colors.white, fontWeight: '700' },
});
