/*
 * Draws a pressable icon with a label in two looks, one for the screen header and one for list
 * rows. The two exported buttons only fix the kind; `IconLabel` picks the matching look and does
 * all the drawing, so a change there reaches both.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

interface ButtonProps {
  title: string;
  image: ImageSourcePropType;
  onPress: () => void;
  testID: string;
}

/** A small picture and its label, pressable; the two kinds differ in size and reach. */
function IconLabel({ title, image, onPress, testID, kind }: ButtonProps & { kind: 'header' | 'row' }) {
  // Both looks are constants defined further down. That works because this line runs at render
  // time, after the whole module has been evaluated.
  const look = kind === 'header' ? headerLook : rowLook;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={look.hitSlop}
      style={({ pressed }) => [look.button, pressed && styles.pressed]}
    >
      <Image source={image} style={look.icon} resizeMode="contain" />
      <Text style={look.label}>{title}</Text>
    </Pressable>
  );
}

/** A header action at the right: a small picture and its label. */
export function HeaderButton(props: ButtonProps) {
  return <IconLabel {...props} kind="header" />;
}

/** "编辑" or "删除" at a row's bottom right. */
export function RowButton(props: ButtonProps) {
  return <IconLabel {...props} kind="row" />;
}

/**
 * Must come before the two looks below, which read its entries as soon as the module loads.
 */
const styles = StyleSheet.create({
  action: { minHeight: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, marginRight: spacing.sm },
  pressed: { opacity: 0.5 },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.primary },
  rowButton: { minHeight: 24, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  rowIcon: { width: 13, height: 13, marginRight: spacing.xs },
  rowLabel: { fontSize: fontSizes.caption, color: colors.textSecondary },
});

/**
 * `hitSlop` widens the touch area without moving anything: a button 32 high responds over 52, with
 * 10 added above and below.
 */
const headerLook = {
  hitSlop: { top: 10, bottom: 10, left: 6, right: 6 },
  button: styles.action,
  icon: styles.icon,
  label: styles.label,
};

const rowLook = {
  hitSlop: { top: 12, bottom: 12, left: 6, right: 6 },
  button: styles.rowButton,
  icon: styles.rowIcon,
  label: styles.rowLabel,
};
