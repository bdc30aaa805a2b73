import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** A header action at the right: a small picture and its label. */
export function HeaderButton({ title, image, onPress, testID }: { title: string; image: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 6, right: 6 }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

/** "编辑" or "删除" at a row's bottom right. */
export function RowButton({ title, image, onPress, testID }: { title: string; image: ImageSourcePropType; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 12, bottom: 12, left: 6, right: 6 }}
      style={({ pressed }) => [styles.rowButton, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowLabel}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs, marginRight: spacing.sm },
  pressed: { opacity: 0.5 },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.primary },
  rowButton: { minHeight: 24, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.lg },
  rowIcon: { width: 13, height: 13, marginRight: spacing.xs },
  rowLabel: { fontSize: fontSizes.caption, color: colors.textSecondary },
});
