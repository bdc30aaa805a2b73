/*
 * Draws the pressable picture with a label that the group and patient list screens put at the
 * right of their header, leaving the effect of a press to the caller.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** A header action at the right: the add picture and a label. */
export function HeaderAction({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // hitSlop extends the touch area beyond the drawn box: with a minimum height of 32 and 10 more
  // above and below, it is at least 52 high.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 6, right: 6 }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Image source={ImageRegistry.logo_add} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  pressed: { opacity: 0.5 },
  icon: { width: 14, height: 14, marginRight: spacing.xs },
  label: { fontSize: fontSizes.body, color: colors.primary },
});
