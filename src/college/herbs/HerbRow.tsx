/*
 * Draws one herb as a pressable row of fixed height and hands the whole item back to onOpen. It
 * accepts anything with a name; memo would lose the type parameter, so the cast at the end
 * restores it for callers.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/**
 * Lets a list place rows without measuring them: the row at index 3 starts at 150. The style uses
 * the same constant, so both change together.
 */
export const HERB_ROW_HEIGHT = 50;

/** A herb in a list: its name, and an arrow to the detail. */
export const HerbRow = memo(function HerbRow<T extends { name: string }>({
  item,
  onOpen,
  testID,
}: {
  item: T;
  /**
   * Should keep its identity between renders, or memo cannot skip the row.
   */
  onOpen: (item: T) => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}) as <T extends { name: string }>(props: { item: T; onOpen: (item: T) => void; testID: string }) => React.ReactElement;

const styles = StyleSheet.create({
  row: {
    height: HERB_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.panelPressed },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  arrow: { width: 8, height: 14 },
});
