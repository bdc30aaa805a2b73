/*
 * Draws one agreement plan as a pressable card with name, pharmacy, form, price and herb chips,
 * and reports taps to its owner with the whole plan. The card holds no state of its own: the owner
 * decides through rejected whether the reason, the resubmit button and the stamp appear. Missing
 * text values are drawn as empty text rather than as the words undefined or null.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import type { DrugScheme } from '../model/DrugScheme';
import { SchemeChips } from '../widgets/SchemeChips';

/**
 * Serves both as the list's row key and inside the card's test ids, so plan ids must be unique
 * within the list.
 */
export const agreementKey = (plan: DrugScheme) => String(plan.id);

/**
 * Tests for undefined and null instead of falsiness, so a price of 0 is still drawn as 0.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Computed from the button's size, 87 by 30. The resubmit style repeats these numbers, and the two
 * have to change together.
 */
const RESUBMIT_SLOP = touchSlop(87, 30);

export interface AgreementCardProps {
  plan: DrugScheme;
  /** the rejected tab: the reason, "重新提交" and the stamp */
  rejected: boolean;
  /**
   * Needed because the card centres itself with alignSelf, which would otherwise shrink it to its
   * content.
   */
  width: number;
  onOpen: (plan: DrugScheme) => void;
  /**
   * Pressing the button runs this alone: in React Native the innermost Pressable takes the touch,
   * so onOpen does not fire as well.
   */
  onResubmit: (plan: DrugScheme) => void;
}

/** One agreement plan of the list. */
export const AgreementCard = observer(function AgreementCard({ plan, rejected, width, onOpen, onResubmit }: AgreementCardProps) {
  // Base for the ids of the card's parts; the price of a plan with id 12 is found as
  // agreement-mr.plan.12.price.
  const testID = `agreement-mr.plan.${agreementKey(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(plan)} style={({ pressed }) => [styles.card, { width }, pressed && styles.pressed]}>
      <View style={[styles.line, rejected && styles.besideStamp]}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {shown(plan.schemeName)}
        </Text>
        <Text style={styles.pharmacy} numberOfLines={1}>
          {shown(plan.drugstoreName)}
        </Text>
      </View>
      <View style={[styles.line, styles.second, rejected && styles.besideStamp]}>
        <Text style={styles.caption}>{`类型：${shown(plan.drugTypeVal)}`}</Text>
        <Text style={styles.caption}>
          {'协定价格：￥'}
          <Text testID={`${testID}.price`} style={styles.red}>
            {shown(plan.strikePrice)}
          </Text>
        </Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={plan.drugList} joiner="comma" />
      {rejected ? (
        <>
          <Text testID={`${testID}.reason`} style={styles.reason}>{`驳回理由：${shown(plan.reason)}`}</Text>
          <View style={styles.resubmitRow}>
            <Pressable
              testID={`${testID}.resubmit`}
              accessibilityRole="button"
              onPress={() => onResubmit(plan)}
              hitSlop={RESUBMIT_SLOP}
              style={({ pressed }) => [styles.resubmit, touchAreaHost, pressed && styles.pressed]}
            >
              <Text style={styles.resubmitText}>重新提交</Text>
              <TouchArea slop={RESUBMIT_SLOP} border={1} />
            </Pressable>
          </View>
          <Image testID={`${testID}.stamp`} source={ImageRegistry.lable_un_pass} style={styles.stamp} resizeMode="contain" />
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * The stamp is 57 wide and placed from the card's edge, while the two lines beside it give up 45
 * on top of the card's padding; if the stamp grows, that padding must follow. The resubmit border
 * of 1 is also passed to TouchArea as border.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  second: { marginTop: spacing.sm },
  // The stamp covers the corner: the two lines end before it.
  besideStamp: { paddingRight: 45 },
  name: { flex: 1, marginRight: spacing.md, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  pharmacy: { maxWidth: '45%', fontSize: fontSizes.caption, color: colors.textMuted },
  caption: { fontSize: fontSizes.caption, color: colors.textSecondary },
  red: { color: colors.danger },
  reason: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.danger },
  resubmitRow: { marginTop: spacing.sm, flexDirection: 'row', justifyContent: 'flex-end' },
  resubmit: { width: 87, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 15, borderWidth: 1, borderColor: colors.primary },
  resubmitText: { fontSize: fontSizes.caption, color: colors.primary },
  stamp: { position: 'absolute', top: 0, right: 0, width: 57, height: 57 },
});

export default AgreementCard;
