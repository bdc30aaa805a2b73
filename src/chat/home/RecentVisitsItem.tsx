/*
 * Draws one consultation from the session it is given and keeps no state of its own. It observes
 * the sign-in flag and the chat's unread mark through stores, so the dot comes and goes without
 * the parent's help. A tap on the row opens the chat. The two buttons send a new status through
 * the inquiry action and hand it a reload of the recent list, so a changed state comes back as new
 * data and is not written to the item here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { NavigationProp } from '@react-navigation/native';
import type { SignedInParamList } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { confirmAlert } from '../../widgets/confirmAlert';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import type { ChatStore } from '../model/ChatStore';
import type { ConsultSession } from '../model/ConsultSession';

/** The badge of each consultation state; other states draw none. */
export const CONSULT_BADGES: Record<number, { text: string; color: string }> = {
  0: { text: '已购买', color: colors.alert },
  1: { text: '咨询中', color: colors.alert },
  2: { text: '已结束', color: colors.textFaint },
  3: { text: '已拒绝', color: colors.textFaint },
};

/**
 * Any other value, such as 0, has no entry, and the row then draws no label.
 */
const SEX: Record<number, string> = { 1: '男', 2: '女' };

/**
 * Unlike a truth test this lets 0 through, so an age of 0 is drawn as "0岁", while an empty string
 * counts as missing.
 */
const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';

/** "购药n次" and "咨询n次", each only above 0, a space between. */
export function countsLine(item: Pick<ConsultSession, 'purchaseNum' | 'consultNum'>): string {
  // Number turns undefined into NaN and null into 0; neither is above 0, so a missing count gives
  // no text.
  const bought = Number(item.purchaseNum) > 0 ? `购药${item.purchaseNum}次` : '';
  const asked = Number(item.consultNum) > 0 ? `咨询${item.consultNum}次` : '';
  // The space is there whatever the halves hold: counts 1 and 0 give "购药1次 ", and two zeros give a
  // single space.
  return `${bought} ${asked}`;
}

export interface RecentVisitsItemProps {
  item: ConsultSession;
  /**
   * Without a chat the row still draws, just with no unread dot.
   */
  chatStore?: ChatStore;
  /**
   * Asks for navigate alone, so a plain object with that one function will do.
   */
  navigation: Pick<NavigationProp<SignedInParamList>, 'navigate'>;
}

/** One recent consultation: who, what state, the accept and refuse buttons of a bought one. */
export const RecentVisitsItem = observer(function RecentVisitsItem({ item, chatStore, navigation }: RecentVisitsItemProps) {
  const userStore = useStore('UserStore');
  const inquiry = useStore('InquiryAction');
  // A missing state becomes -1, which has no entry, and so draws no badge.
  const badge = CONSULT_BADGES[item.consultStatus ?? -1];
  const testID = `recent-visits.${item.id}`;
  // Passed on as a callback and not called here, so the list is not fetched before the status
  // change has been dealt with.
  const reload = () => void inquiry.getInquiryRecentList();

  const open = () => {
    // The flag is checked at the tap. The whole item goes along as the route's parameter.
    if (userStore.isLoginWyyx) navigation.navigate('ChatView', { item });
    else Toast.showCenter('正在连接聊天服务器，请稍等');
  };
  // Sends status 1, whose badge is "咨询中", without asking first.
  const accept = () => void inquiry.setConsultStatus(item.id, 1, reload);
  const refuse = () =>
    confirmAlert('提示', '确定要拒绝此次咨询？', {
      sureText: '确定',
      cancelText: '取消',
      // Status 3 is sent only from here, so leaving the alert by "取消" changes nothing.
      onSure: () => void inquiry.setConsultStatus(item.id, 3, reload),
    });

  // The buttons lie inside the pressable row, and the innermost pressable takes the touch, so
  // accepting or refusing does not open the chat as well. Their touch areas reach 3 down from the
  // upper button and 3 up from the lower one. That just fills the 6 between them without overlap,
  // so change the hitSlop and refuseButton's margin together.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <View style={styles.left}>
        <View style={styles.titleLine}>
          {chatStore?.isHaveUnRead ? <View testID={`${testID}.dot`} style={styles.dot} /> : null}
          <Text style={styles.name} numberOfLines={1}>
            {item.realName ?? ''}
          </Text>
          {isSet(item.age) ? <Text style={styles.minor}>{`${item.age}岁`}</Text> : null}
          {SEX[item.sex ?? -1] ? <Text style={styles.minor}>{SEX[item.sex ?? -1]}</Text> : null}
          {badge ? (
            <View testID={`${testID}.badge`} style={[styles.badge, { backgroundColor: badge.color }]}>
              <Text style={styles.badgeText}>{badge.text}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.quest} numberOfLines={2}>{`问题描述:${item.quest ?? ''}`}</Text>
      </View>
      <View style={styles.right}>
        {item.consultStatus === 0 ? (
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.accept`}
              accessibilityRole="button"
              onPress={accept}
              hitSlop={{ top: 10, bottom: 3, left: 4, right: 4 }}
              style={({ pressed }) => [styles.button, styles.acceptButton, pressed && styles.pressed]}
            >
              <Text style={styles.acceptText}>接受</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.refuse`}
              accessibilityRole="button"
              onPress={refuse}
              hitSlop={{ top: 3, bottom: 10, left: 4, right: 4 }}
              style={({ pressed }) => [styles.button, styles.refuseButton, pressed && styles.pressed]}
            >
              <Text style={styles.refuseText}>拒绝</Text>
            </Pressable>
          </View>
        ) : null}
        <Text testID={`${testID}.date`} style={styles.date}>
          {String(item.lastDate ?? '').slice(0, 10)}
        </Text>
        <Text testID={`${testID}.counts`} style={styles.counts}>
          {countsLine(item)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The row is fixed at 100 high. The buttons take 25 + 6 + 25 and a margin of 2, 58 in all, which
 * leaves 42 for the date and counts lines.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.consultRowLine,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  left: { flex: 1, marginRight: spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: spacing.xs, backgroundColor: colors.danger },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  minor: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textWarmGrey },
  badge: { width: 41, height: 14, marginLeft: spacing.sm, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: fontSizes.tiny, lineHeight: 14, color: colors.white },
  quest: { marginTop: spacing.sm, fontSize: fontSizes.medium, color: colors.textDark },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  buttons: { marginBottom: 2 },
  button: { width: 80, height: 25, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  acceptButton: { backgroundColor: colors.primary },
  refuseButton: { marginTop: 6, borderWidth: 1, borderColor: colors.primary },
  acceptText: { fontSize: fontSizes.caption, color: colors.white },
  refuseText: { fontSize: fontSizes.caption, color: colors.primary },
  date: { fontSize: fontSizes.small, color: colors.textWarmGrey },
  counts: { marginTop: 2, fontSize: fontSizes.small, color: colors.textWarmDark },
});

/**
 * The same component as the named export.
 */
export default RecentVisitsItem;
