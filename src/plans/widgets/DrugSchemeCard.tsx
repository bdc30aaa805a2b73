/*
 * Draws one used plan as a pressable card and supplies the key function for lists of such cards.
 * The usage line and the herb entries are worked out from the scheme during the render, so the
 * observer also follows observable fields that those helpers read. Nothing is stored here; a press
 * returns the same scheme object to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { DrugScheme } from '../model/DrugScheme';
import { schemeEntries, usageText } from '../rules/drugSchemes';
import { SchemeChips } from './SchemeChips';

export interface DrugSchemeCardProps {
  scheme: DrugScheme;
  onPress: (scheme: DrugScheme) => void;
  /**
   * Base of the inner test ids: "x" gives "x.name", "x.usage" and "x.chips", so it must differ
   * between cards on one screen.
   */
  testID: string;
  /**
   * Applied after the card's own style and before the pressed one: it can replace the margin or
   * padding, while the 0.8 opacity still wins during a press.
   */
  style?: StyleProp<ViewStyle>;
}

/** A used plan: its name, how often it was used, and its herbs with "、" between them. */
export const DrugSchemeCard = observer(function DrugSchemeCard({ scheme, onPress, testID, style }: DrugSchemeCardProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(scheme)}
      style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {scheme.schemeName ?? ''}
        </Text>
        <Text testID={`${testID}.usage`} style={styles.usage}>
          {usageText(scheme)}
        </Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={schemeEntries(scheme)} joiner="comma" />
    </Pressable>
  );
});

/** Plans carry their server id; the list keys stay stable as pages are appended. */
export const drugSchemeKey = (scheme: DrugScheme) => String(scheme.id);

const styles = StyleSheet.create({
  card: { marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  usage: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
});

export default DrugSchemeCard;
