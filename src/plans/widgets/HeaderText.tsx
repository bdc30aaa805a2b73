/*
 * Provides a stateless text button for a header, with its title doubling as the accessibility
 * label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** A text action at the right of the navigator's header. */
export function HeaderText({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  // The hit slop adds 10 on each side, so the action, at least 32 high, takes touches over a
  // height of at least 52 without looking larger.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { minHeight: 32, justifyContent: 'center', paddingHorizontal: spacing.sm },
  pressed: { opacity: 0.5 },
  label: { fontSize: fontSizes.medium, color: colors.gold },
});
