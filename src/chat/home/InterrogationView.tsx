/*
 * Shows three groups of patients, one at a time, under a row that calls customer service. The
 * groups come in one answer, loaded on mount and again whenever the tab event is emitted, and
 * switching between them only changes an index without a new request. A tap on a patient opens the
 * chat if the IM sign-in is up, else a toast asks the doctor to wait. Failed loads leave the last
 * groups on screen.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TabScreenProps } from '../../app/ParamLists';
import { AppEvents } from '../../core/AppEvents';
import { BuildSettings } from '../../core/BuildSettings';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { dialer } from '../../platform/dialer';
import { HeadImage } from '../../widgets/HeadImage';
import { NavigationBar } from '../../widgets/NavigationBar';
import { listKeys } from '../../widgets/listKeys';
import { noticeAlert } from '../../widgets/noticeAlert';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import InterrogationAction from '../actions/InterrogationAction';
import { EMPTY_GROUPS, type InquiryGroups, type InquiryPatient } from '../model/InquiryPatient';

/**
 * The order here is the order of the tabs, and the selected state is an index into it. Each key
 * names both the list in the answer and the tab's testID.
 */
const GROUPS: { key: keyof InquiryGroups; label: string }[] = [
  { key: 'fz', label: '待复诊' },
  { key: 'sf', label: '待随访' },
  { key: 'gy', label: '待购药' },
];

/**
 * Used by the row style and by getItemLayout, which must agree or the list would scroll to wrong
 * offsets. Row 3, for example, starts at 3 * 65 = 195.
 */
const ROW_HEIGHT = 65;

/** Calls customer service, or tells the doctor the number to dial by hand. */
export async function callService(): Promise<void> {
  const phone = BuildSettings.customerServicePhone;
  // Stays false unless the dialer reports success, so a refusal and an exception take the same
  // path to the alert.
  let dialled = false;
  try {
    dialled = await dialer.dial(phone);
  } catch {
    dialled = false;
  }
  // Shows the number itself, so the doctor can still call by hand.
  if (!dialled) noticeAlert('提示', '您的设备不支持该功能，请手动拨打客服电话 ' + phone);
}

/**
 * Both props must keep their identity between renders for the memo on the row to help.
 */
interface RowProps {
  item: InquiryPatient;
  onOpen: (item: InquiryPatient) => void;
}

/**
 * memo skips rows whose item and onOpen are unchanged, and observer redraws a row when an
 * observable it reads changes. The date is cut to ten characters, so "2026-12-27 09:12:30" shows
 * as "2026-12-27". The badge needs isConsult to be exactly 1.
 */
const InquiryPatientRow = memo(
  observer(function InquiryPatientRow({ item, onOpen }: RowProps) {
    const testID = `interrogation.row.${item.id}`;
    // Tests for undefined and null and not for falsiness, so an age of 0 is drawn as "0".
    const age = item.age === undefined || item.age === null ? '' : String(item.age);
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <HeadImage avatar={item.avatar} testID={`${testID}.avatar`} />
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
              {item.username ?? ''}
            </Text>
            {item.isConsult === 1 ? (
              <View testID={`${testID}.badge`} style={styles.badge}>
                <Text style={styles.badgeText}>咨询中</Text>
              </View>
            ) : null}
          </View>
          <Text testID={`${testID}.age`} style={styles.minor}>
            {age}
          </Text>
        </View>
        <View style={styles.right}>
          <Text testID={`${testID}.date`} style={styles.minor}>
            {String(item.lastDate ?? '').slice(0, 10)}
          </Text>
          <Text testID={`${testID}.counts`} style={styles.counts}>
            {`购药${item.purchaseNum ?? 0}次 咨询${item.consultNum ?? 0}次`}
          </Text>
        </View>
      </Pressable>
    );
  }),
);

/** The consultation tab: patients due for a return visit, a follow-up or their drugs. */
export const InterrogationView = observer(function InterrogationView({ navigation }: TabScreenProps<'Interrogation'>) {
  const userStore = useStore('UserStore');
  // Starting from empty groups lets the tabs read a length, and so show 0, before the first
  // answer.
  const [groups, setGroups] = useState<InquiryGroups>(EMPTY_GROUPS);
  // Kept apart from the groups, so a reload does not move the doctor to another tab.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so that an answer still on its way is dropped and sets no state.
    let mounted = true;
    const load = async () => {
      const answer = await InterrogationAction.getInquiryPatientList();
      // Replaces the three groups together. When ok is false nothing is set, and the rows already
      // shown stay.
      if (mounted && answer.ok) setGroups(answer.data);
    };
    void load();
    // The event name is the link to whoever emits it, so both sides must use the same string. The
    // subscription is removed on unmount, or old screens would go on loading.
    const sub = AppEvents.addListener('InterrogationView', () => void load());
    return () => {
      mounted = false;
      sub.remove();
    };
  }, []);

  // Memoised because it goes to every row as onOpen: a new function on each render would defeat
  // their memo.
  const open = useCallback(
    (item: InquiryPatient) => {
      // Read at the tap and not at render, so a sign-in that completes later counts at once.
      if (userStore.isLoginWyyx) navigation.navigate('ChatView', { item });
      else Toast.showCenter('正在连接聊天服务器，请稍等');
    },
    [navigation, userStore],
  );

  const list = groups[GROUPS[selected].key];
  // Worked out for the whole list and looked up by index in keyExtractor, so keys and list must
  // come from the same render.
  const keys = listKeys(list, (p) => p.id);

  return (
    <View testID="interrogation" style={styles.screen}>
      <NavigationBar navigation={navigation} title="问诊" haveBottomBorder />
      <Pressable testID="interrogation.service" accessibilityRole="button" onPress={() => void callService()} style={({ pressed }) => [styles.service, pressed && styles.pressed]}>
        <Image source={ImageRegistry.icon_online_service} style={styles.serviceIcon} resizeMode="contain" />
        <Text style={styles.serviceText}>联系客服</Text>
        <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <View style={styles.band} />
      <View style={styles.switch}>
        {GROUPS.map((g, i) => (
          <Pressable
            key={g.key}
            testID={`interrogation.group.${g.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => setSelected(i)}
            style={[styles.part, i > 0 && styles.partLine]}
          >
            <Text style={[styles.partText, i === selected && styles.partSelected]}>{`${g.label}(${groups[g.key].length})`}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        testID="interrogation.list"
        style={styles.list}
        data={list}
        keyExtractor={(_, i) => keys[i]}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <InquiryPatientRow item={item} onOpen={open} />}
        ListEmptyComponent={
          <View style={styles.emptyArea}>
            <Text testID="interrogation.empty" style={styles.empty}>
              没有患者...
            </Text>
          </View>
        }
      />
    </View>
  );
});

/**
 * React Native counts borders within the height, so the hairline under a row does not add to
 * ROW_HEIGHT and the offsets stay exact.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  service: { height: 51, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  serviceIcon: { width: 21, height: 21 },
  serviceText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.text },
  arrow: { width: 7, height: 12 },
  band: { height: 10, backgroundColor: colors.bandWarm },
  switch: { height: 45, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.groupLine },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  partLine: { borderLeftWidth: 1, borderLeftColor: colors.groupSeparator, marginVertical: 12 },
  partText: { fontSize: fontSizes.body, color: colors.groupIdle },
  partSelected: { color: colors.gold },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.consultRowLine,
  },
  middle: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.text },
  badge: { width: 41, height: 14, marginLeft: spacing.sm, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.alert },
  badgeText: { fontSize: fontSizes.tiny, lineHeight: 14, color: colors.white },
  minor: { marginTop: 4, fontSize: fontSizes.small, color: colors.textWarmGrey },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  counts: { marginTop: 4, fontSize: fontSizes.small, color: colors.textWarmDark },
  emptyArea: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSizes.medium, color: colors.textWarmGrey },
});

/**
 * The same component as the named export, so either import works.
 */
export default InterrogationView;
