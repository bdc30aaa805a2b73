import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** The heading over a block of the order screens: a small icon and a title. */
export function BlockHeading({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.heading}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** A line with its label at the left and its value at the right. */
export function ValueLine({ label, value, red, testID }: { label: string; value: string; red?: boolean; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, red && styles.red]}>
        {value}
      </Text>
    </View>
  );
}

/** A text with the same fees and amounts the record holds: shown as received, no fixed decimals. */
export function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export const blockStyles = StyleSheet.create({
  panel: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  red: { color: colors.alert },
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  icon: { width: 16, height: 16, marginRight: spacing.sm },
  title: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.textDark },
  value: { fontSize: fontSizes.body, color: colors.textSecondary, flexShrink: 1, textAlign: 'right', marginLeft: spacing.md },
  red: { color: colors.alert },
});
