/*
 * Draws one public template as a checkbox row with its name, question count and mark. A tap first
 * tells the parent the id and the old mark, then flips the row's own state. The parent's pick list
 * and this mark are separate records that agree because both change on the same tap.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { FormId, PublicInquiryEntry } from '../model/InquiryFormwork';

export interface PublicInquiryItemProps {
  item: PublicInquiryEntry;
  /** every tap: the template's id and the row's mark before the tap */
  onClick: (id: FormId, wasMarked: boolean) => void;
}

/** A public template with its question count; the row keeps its own tick. */
export const PublicInquiryItem = memo(function PublicInquiryItem({ item, onClick }: PublicInquiryItemProps) {
  // Starts unticked on every mount; the parent passes no mark down.
  const [marked, setMarked] = useState(false);
  // The text form serves the test ids; onClick below gets the id unchanged, number or string, as
  // the server gave it.
  const id = String(item.inquiryId);
  return (
    <Pressable
      testID={`public-inquiry.row.${id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: marked }}
      onPress={() => {
        // marked is the value this render was drawn with, so the parent hears the state before the
        // tap: an unticked row reports false and then turns true.
        onClick(item.inquiryId, marked);
        setMarked(!marked);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text testID={`public-inquiry.row.${id}.name`} style={styles.name}>
          {item.inquiryName ?? ''}
        </Text>
        <Text style={styles.count}>{`共${String(item.sum ?? 0)}道题`}</Text>
      </View>
      <Image
        testID={`public-inquiry.row.${id}.mark`}
        source={marked ? ImageRegistry.select_check_on : ImageRegistry.select_check_off}
        style={styles.mark}
        resizeMode="contain"
      />
    </Pressable>
  );
});

/**
 * The texts take all the free width, which pushes the mark to the right edge; minHeight lets a row
 * grow with a long name.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 68,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.panel },
  texts: { flex: 1, paddingVertical: spacing.md },
  name: { fontSize: fontSizes.large, color: colors.text },
  count: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  mark: { width: 20, height: 20 },
});

export default PublicInquiryItem;
