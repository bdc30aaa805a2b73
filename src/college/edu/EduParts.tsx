/*
 * Supplies the education lists with their common parts: the date and view line, the row buttons,
 * the styles and the hook that creates a list's paging. The components here only draw what they
 * are given and report presses. The hook holds the one piece of state, so each list that calls it
 * gets paging of its own.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { EduPaging, type EduPageFetch } from '../rules/eduPaging';

/**
 * Tests for undefined and null only, because a plain truthiness test would also blank a view count
 * of 0, which must show as "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The clock and creation time, then the eye and view count. */
export function EduMeta({ createdTime, viewCount }: { createdTime: unknown; viewCount: unknown }) {
  // Takes values of any type: a count of 49 shows as "49", and a missing date leaves its icon with
  // no text beside it.
  return (
    <View style={styles.meta}>
      <Image source={ImageRegistry.icon_time} style={styles.icon} resizeMode="contain" />
      <Text style={styles.metaText}>{shown(createdTime)}</Text>
      <Image source={ImageRegistry.icon_eye} style={[styles.icon, styles.eye]} resizeMode="contain" />
      <Text style={styles.metaText}>{shown(viewCount)}</Text>
    </View>
  );
}

/** "编辑" or "删除" (red) with its picture. */
export function EduRowButton({ title, danger, onPress, testID }: { title: '编辑' | '删除'; danger?: boolean; onPress: () => void; testID: string }) {
  // hitSlop adds 12 above and below a minimum height of 24, so up to 48 can be touched. Inside a
  // pressable row the inner button takes the press, so deleting an article does not open it too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={danger ? ImageRegistry.icon_edu_del : ImageRegistry.icon_edu_edit} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.buttonText, danger && styles.danger]}>{title}</Text>
    </Pressable>
  );
}

/** A list's paging state, made once per mounted list. */
export function useEduPaging<T>(fetchPage: EduPageFetch<T>): EduPaging<T> {
  // The initializer runs on the first render only, so loaded rows survive redraws. A later
  // fetchPage is ignored: the function passed in must not rely on props that change.
  const [paging] = useState(() => new EduPaging(fetchPage));
  return paging;
}

export const eduText = (v: unknown) => shown(v);

/**
 * subTitle is 60 high, three lines of 20, to match the rows' limit of three lines; a short one
 * takes the same space. content has no height, so a notice grows with its text.
 */
export const eduStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.panel },
  title: { fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  subTitle: { height: 60, marginTop: spacing.xs, fontSize: fontSizes.body, lineHeight: 20, color: colors.textSecondary },
  content: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textDark },
  footer: { marginTop: spacing.sm, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});

/**
 * meta may shrink, so a long date gives way before the buttons beside it are pushed out.
 */
const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 13, height: 13, marginRight: spacing.xs },
  eye: { marginLeft: spacing.md },
  metaText: { fontSize: fontSizes.small, color: colors.textMuted },
  button: { minHeight: 24, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: fontSizes.caption, color: colors.textSecondary },
  danger: { color: colors.danger },
});
