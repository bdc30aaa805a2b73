/*
 * Shows the doctor's sitting records as cards and leads to adding, changing or deleting one.
 * Records come from SittingAction.getSitInfo, and the list is never edited locally: after a
 * successful save or deletion it is loaded again. Each answer is kept twice, in state for drawing
 * and in a ref for handlers that outlive a render.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { appAlert } from '../../widgets/appAlert';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import SittingAction from '../actions/SittingAction';
import { HeaderButton, RowButton } from '../inquiry/HeaderButton';
import type { SittingInfo } from '../model/SittingInfo';
import { addressLine } from '../rules/sittings';
import { SittingGrid } from './SittingGrid';

export type SittingListParams = undefined;

/**
 * Both handlers receive the whole record, so one pair of functions serves all cards.
 */
interface CardProps {
  item: SittingInfo;
  today: Date;
  onEdit: (item: SittingInfo) => void;
  onDelete: (item: SittingInfo) => void;
}

const SittingCard = memo(function SittingCard({ item, today, onEdit, onDelete }: CardProps) {
  const id = `sitting-list.card.${String(item.id)}`;
  return (
    <View testID={id} style={styles.card}>
      <View style={styles.titleRow}>
        <Text testID={`${id}.organ`} style={styles.organ} numberOfLines={2}>
          {item.organ}
        </Text>
        <RowButton testID={`${id}.edit`} title="编辑" image={ImageRegistry.icon_edit} onPress={() => onEdit(item)} />
        <RowButton testID={`${id}.delete`} title="删除" image={ImageRegistry.icon_zz_del} onPress={() => onDelete(item)} />
      </View>
      <View style={styles.addressRow}>
        <Image source={ImageRegistry.icon_location_small} style={styles.location} resizeMode="contain" />
        <Text testID={`${id}.address`} style={styles.address}>
          {addressLine(item)}
        </Text>
      </View>
      <SittingGrid testID={`${id}.grid`} slots={item.timeInfo} today={today} />
    </View>
  );
});

/** The doctor's places of in-person consulting, each with its week of half-days. */
export default function SittingList({ navigation }: ScreenProps<'SittingList'>) {
  // Starts empty, so the text for no sittings also stands there until the first answer arrives.
  const [sittingList, setSittingList] = useState<SittingInfo[]>([]);
  const mounted = useRef(true);
  // The list as last answered, for the editor's overlap check: the header button is built once.
  const latest = useRef<SittingInfo[]>([]);

  // A missing answer leaves the earlier records on screen, while an empty array counts as an
  // answer and clears them. The mounted check follows the await because the screen may be gone by
  // then. The function has no dependencies, so its identity is stable and the effects using it
  // don't run again on each render.
  const getSittingListInfo = useCallback(async () => {
    const list = await SittingAction.getSitInfo();
    if (!list || !mounted.current) return;
    latest.current = list;
    setSittingList(list);
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getSittingListInfo();
    return () => {
      mounted.current = false;
    };
  }, [getSittingListInfo]);

  // The button reads `latest.current` when tapped, not when built, so the editor gets the newest
  // records although these options aren't set again after a load. Taking `sittingList` from state
  // here would freeze it at the empty first value.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          testID="sitting-list.add"
          title="新增"
          image={ImageRegistry.logo_add}
          onPress={() => navigation.navigate('AddSittingInfo', { type: 0, sittingList: latest.current, callback: () => void getSittingListInfo() })}
        />
      ),
    });
  }, [navigation, getSittingListInfo]);

  // The list passed along still contains the item itself, which is why the editor gives the item's
  // id to its overlap check. Reading the ref keeps this function unchanged when the records
  // change.
  const onEdit = useCallback(
    (item: SittingInfo) =>
      navigation.navigate('AddSittingInfo', { type: 1, sittingList: latest.current, data: item, callback: () => void getSittingListInfo() }),
    [navigation, getSittingListInfo],
  );

  // Asks first; only the confirming button carries a handler, so cancelling sends nothing.
  const onDelete = useCallback(
    (item: SittingInfo) =>
      appAlert('提示', '确定要删除这条坐诊信息吗？', [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          onPress: () => {
            // A refused deletion leaves the list as it is, with no toast from here. After a
            // successful one the card disappears once the reload answers, not at the moment of the
            // tap.
            void SittingAction.delSitInfo(item.id).then((deleted) => {
              if (!deleted) return;
              Toast.showCenter('删除成功');
              void getSittingListInfo();
            });
          },
        },
      ]),
    [getSittingListInfo],
  );

  // One date for all cards of a render, so their grids start on the same day. It is taken anew
  // with each render of the list, unlike in the editor, which keeps its first one.
  const today = new Date();
  // Worked out for the whole list at once and looked up by position below, so `keys` and `data`
  // must come from the same array in the same order.
  const keys = listKeys(sittingList, (r) => r.id);
  return (
    <View testID="sitting-list" style={styles.screen}>
      <View style={styles.heading}>
        <Image source={ImageRegistry.icon_outpatient_information} style={styles.headingIcon} resizeMode="contain" />
        <Text style={styles.headingText}>门诊信息</Text>
      </View>
      {sittingList.length === 0 ? (
        <View style={styles.empty}>
          <Text testID="sitting-list.empty" style={styles.emptyText}>
            近期没有出诊...
          </Text>
        </View>
      ) : (
        <FlatList
          testID="sitting-list.list"
          data={sittingList}
          keyExtractor={(_, i) => keys[i]}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => <SittingCard item={item} today={today} onEdit={onEdit} onDelete={onDelete} />}
        />
      )}
    </View>
  );
}

/**
 * Cards are spaced by their top margin alone; the list's bottom padding keeps the last one clear
 * of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.white },
  headingIcon: { width: 18, height: 18, marginRight: spacing.sm },
  headingText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.body, color: colors.textMuted },
  listContent: { paddingBottom: spacing.xxl },
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  organ: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm, marginBottom: spacing.md },
  location: { width: 12, height: 12, marginRight: spacing.xs },
  address: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
});
