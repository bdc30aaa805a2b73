/*
 * Draws one recent consultation as a pressable row of fixed height. Two formatters turn the
 * consultation's raw fields into the sex-and-age text and the counts text, and the component calls
 * them while rendering, so observable fields they read are tracked by `observer` too. `memo` skips
 * a render when the parent passes the same item and the same handler. The row keeps no state: a
 * press hands the very item it was given back to the parent.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ConsultSession } from '../../chat/model/ConsultSession';
import { ImageRegistry } from '../../images/ImageRegistry';
import { sexLabel } from '../../patients/rules/sexLabel';
import { BADGE_SIZE, statusBadges } from '../../patients/rules/statusBadges';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

/**
 * The row style takes its height from here, so a list that computes offsets from this number stays
 * in step with what is drawn.
 */
export const CONSULT_ROW_HEIGHT = 70;

/**
 * Zero counts as set, so an age of 0 is shown as "0岁"; only undefined, null and the empty string
 * leave the age out.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "男" or "女", two spaces, and the age with "岁" when it is set. */
export function consultSexAge(item: Pick<ConsultSession, 'sex' | 'age'>): string {
  // The two spaces stand outside the condition, so a missing age leaves them at the end, as in "女
  // ".
  return `${sexLabel('PrescribeTypeSelect', item.sex)}  ${isSet(item.age) ? `${String(item.age)}岁` : ''}`;
}

/** "购药n次" and "咨询n次", each only above 0, a space between. */
export function consultCounts(item: Pick<ConsultSession, 'purchaseNum' | 'consultNum'>): string {
  // `Number` lets counts arrive as numbers or numeric strings; undefined becomes NaN, which is not
  // above 0, and so gives no text. The value printed is the one received, not the converted one.
  const bought = Number(item.purchaseNum) > 0 ? `购药${item.purchaseNum}次` : '';
  const asked = Number(item.consultNum) > 0 ? `咨询${item.consultNum}次` : '';
  // The space is added even when a side is empty: 0 and 5 give " 咨询5次", and 0 and 0 give a single
  // space.
  return `${bought} ${asked}`;
}

export interface ConsultPatientRowProps {
  item: ConsultSession;
  /**
   * Pass a stable function: a new one on each parent render makes `memo` draw the row again.
   */
  onOpen: (item: ConsultSession) => void;
}

/** A recent consultation to prescribe for: the patient, a resumable draft, when and how often. */
export const ConsultPatientRow = memo(
  observer(function ConsultPatientRow({ item, onOpen }: ConsultPatientRowProps) {
    // The id of the consultation keeps these test ids apart, and each part of the row adds its own
    // suffix.
    const testID = `prescribe-type-select.row.${item.id}`;
    // The draft mark uses a conditional with null because `isSave` can be the number 0, and
    // `isSave && ...` would then place a bare 0 inside a View, which React Native rejects outside
    // a Text.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <View style={styles.left}>
          <View style={styles.line}>
            <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
              {item.realName ?? ''}
            </Text>
            {statusBadges(item.status).map((badge) => (
              <Image
                key={badge}
                testID={`${testID}.${badge}`}
                source={ImageRegistry[badge]}
                style={[styles.badge, BADGE_SIZE[badge]]}
                resizeMode="contain"
              />
            ))}
          </View>
          <View style={[styles.line, styles.second]}>
            <Text testID={`${testID}.sex-age`} style={styles.minor}>
              {consultSexAge(item)}
            </Text>
            {item.isSave ? (
              <View testID={`${testID}.saved`} style={styles.saved}>
                <Text style={styles.savedText}>继续开方</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.right}>
          <Text testID={`${testID}.time`} style={styles.time}>
            {item.createdTime ?? ''}
          </Text>
          <Text testID={`${testID}.counts`} style={[styles.minor, styles.second]}>
            {consultCounts(item)}
          </Text>
        </View>
      </Pressable>
    );
  }),
);

/**
 * `left` takes the width that the right column leaves, and `name` may shrink, so a long name is
 * cut to one line instead of pushing the badges out.
 */
const styles = StyleSheet.create({
  row: {
    height: CONSULT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.consultRowLine,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  badge: { marginLeft: spacing.xs },
  minor: { fontSize: fontSizes.caption, color: colors.textWarmGrey },
  saved: { marginLeft: spacing.sm, paddingHorizontal: 6, height: 16, borderRadius: radii.small, justifyContent: 'center', backgroundColor: colors.alert },
  savedText: { fontSize: fontSizes.tiny, color: colors.white },
  right: { alignItems: 'flex-end' },
  time: { fontSize: fontSizes.small, color: colors.textWarmGrey },
});

export default ConsultPatientRow;
