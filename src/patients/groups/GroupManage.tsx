/*
 * Lets the doctor tick patients and saves the ticked ids as a group's membership. On the first
 * render preselect turns the full patient list and the route's ids into rows and a starting
 * selection. From then on the full rows stay in start.rows, the visible subset in state and the
 * ids to save in a ref. A tick changes its row and the ref without redrawing the screen; a search
 * changes only the visible subset. A save sends the ref's ids, then the completion callback
 * informs the caller, goes back and asks for the groups again.
 */
import React, { memo, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { CheckBox } from '../../widgets/CheckBox';
import { SearchBar } from '../../widgets/SearchBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import { StatusBadges } from '../PatientItem';
import { preselect, toggleSelection, type ManageRow } from '../rules/members';
import { sexAgeLine } from '../rules/sexLabel';
import { filterBy } from '../rules/Utils';

/**
 * Read defensively by the screen: a patientIdList that is not an array counts as empty, and a
 * missing or empty groupName stops the save.
 */
export interface GroupManageParams {
  groupName: string;
  /** the ids of the group's current members */
  patientIdList: unknown[];
  groupId: string;
  /** run after a successful save */
  callback?: () => void;
}

/**
 * Shared by layout and styles.row. The two must agree, or the list would place rows at offsets
 * that differ from where they are drawn.
 */
const ROW_HEIGHT = 64;
const keyOf = (row: ManageRow) => String(row.record.id);
/**
 * Spares the list from measuring rows: the row at index 3 starts at 64 * 3 = 192.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * memo compares row and onTick by identity. A tick changes the row object in place, so it does not
 * by itself make this row draw again.
 */
const MemberRow = memo(function MemberRow({ row, onTick }: { row: ManageRow; onTick: (row: ManageRow, ticked: boolean) => void }) {
  const p = row.record;
  const testID = `group-manage.row.${keyOf(row)}`;
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.main}>
        <View style={styles.nameLine}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
            {p.realName ?? ''}
          </Text>
          <StatusBadges status={p.status} testID={testID} />
        </View>
        <Text testID={`${testID}.sex-age`} style={styles.sub}>
          {sexAgeLine('GroupManage', p.sex, p.age)}
        </Text>
      </View>
      {/* The box draws its own tick; the row's flag is what a row shown again after filtering starts from. */}
      <CheckBox testID={`${testID}.check`} Selected={row.selected} onClick={(ticked) => onTick(row, ticked)} />
    </View>
  );
});

/** Ticks a group's members among all the doctor's patients and saves the ticked set as the whole membership. */
export const GroupManage = observer(function GroupManage({ navigation, route }: ScreenProps<'GroupManage'>) {
  const PatientStore = useStore('PatientStore');
  const PatientAction = useStore('PatientAction');
  const { width } = useWindowDimensions();
  const params = route.params;
  // The initialiser runs once per visit, so a patient list that arrives in the store later neither
  // replaces these rows nor loses the ticks already made.
  const [start] = useState(() => preselect(PatientStore.allPatientList, Array.isArray(params?.patientIdList) ? params.patientIdList : []));
  const [shown, setShown] = useState<ManageRow[]>(start.rows);
  // A ref rather than state because nothing drawn depends on it; save reads its latest value.
  const selection = useRef<unknown[]>(start.selection);

  useLayoutEffect(() => {
    if (typeof params?.groupName === 'string') navigation.setOptions({ title: '管理-' + params.groupName });
  }, [navigation, params?.groupName]);

  // This is the first render's function, kept so that the rows get the same onTick at each draw.
  // It may use only its arguments and refs: a prop or state value read here would stay as it was
  // on the first render.
  const onTick = useRef((row: ManageRow, ticked: boolean) => {
    row.selected = ticked;
    selection.current = toggleSelection(selection.current, row.record.id, ticked);
  }).current;

  // The selection stays as it is: a ticked patient hidden by the filter is still saved.
  const filter = (text: string) => setShown(filterBy(start.rows, text, 'realName', (row) => row.record));

  // The name is only checked, not sent: without one the toast shows and nothing is saved.
  const save = () => {
    if (!params?.groupName) {
      Toast.showCenter('请填写分组名');
      return;
    }
    // The caller's callback comes first, so PatientList starts reloading its members before this
    // screen closes; the last call refreshes the groups and their counts.
    void PatientAction.updateGroupItems(selection.current, params.groupId, () => {
      params.callback?.();
      navigation.goBack();
      void PatientAction.getGroupList();
    });
  };

  return (
    <View testID="group-manage" style={styles.screen}>
      <View style={styles.searchRow}>
        <SearchBar testID="group-manage.search" barWidth={width - 24} onChangeText={filter} />
      </View>
      <FlatList
        testID="group-manage.rows"
        style={styles.list}
        data={shown}
        keyExtractor={keyOf}
        getItemLayout={layout}
        renderItem={({ item }) => <MemberRow row={item} onTick={onTick} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text testID="group-manage.empty" style={styles.empty}>
            没有患者...
          </Text>
        }
      />
      <Pressable
        testID="group-manage.save"
        accessibilityRole="button"
        onPress={save}
        style={({ pressed }) => [styles.save, pressed && styles.pressed]}
      >
        <Text style={styles.saveLabel}>确认保存</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  main: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  save: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  saveLabel: { fontSize: fontSizes.large, color: colors.white },
});

export default GroupManage;
