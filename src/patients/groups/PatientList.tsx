import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { SearchBar } from '../../widgets/SearchBar';
import { useFirstItemsFirst } from '../../widgets/useFirstItemsFirst';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { Patient } from '../model/Patient';
import { PATIENT_ROW_HEIGHT, PatientItem } from '../PatientItem';
import { mapMembers } from '../rules/members';
import { filterPatients } from '../rules/Utils';
import { HeaderAction } from './HeaderAction';

export interface PatientListParams {
  /** the group's name, "全部患者" for all patients; the title */
  groupName: string;
  /** the group's id, "" for all patients */
  groupId: string;
}

const keyOf = (p: Patient) => String(p.id);
/** Rows a phone's screen shows below the search field, and one more. */
const FIRST_ROWS = 13;
const layout = (_: unknown, index: number) => ({ length: PATIENT_ROW_HEIGHT, offset: PATIENT_ROW_HEIGHT * index, index });

/** The shown rows, on their own: a filter key press redraws the list, not the screen. */
export const PatientRows = observer(function PatientRows({ testID }: { testID: string }) {
  const PatientStore = useStore('PatientStore');
  const data = PatientStore.patientList;
  const scrolled = useRef(0);
  // At the top of the list a new filter first draws the rows in sight.
  const shown = useFirstItemsFirst(data, FIRST_ROWS, scrolled.current > 0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.y;
  }, []);
  const renderItem = useCallback(({ item }: { item: Patient }) => <PatientItem item={item} testID={`${testID}.row.${keyOf(item)}`} />, [testID]);
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyOf}
      getItemLayout={layout}
      renderItem={renderItem}
      onScroll={onScroll}
      initialNumToRender={FIRST_ROWS}
      // A filter redraws every row of the window at once: a short window keeps a key press light,
      // and small batches keep the frames of a fast scroll short on a slow phone.
      windowSize={3}
      maxToRenderPerBatch={4}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={
        <Text testID={`${testID}.empty`} style={styles.empty}>
          没有患者...
        </Text>
      }
    />
  );
});

/** All the doctor's patients, or one group's members, with a filter as the doctor types. */
export const PatientList = observer(function PatientList({ navigation, route }: ScreenProps<'PatientList'>) {
  const PatientStore = useStore('PatientStore');
  const PatientAction = useStore('PatientAction');
  const { width } = useWindowDimensions();
  const groupName = route.params?.groupName;
  const groupId = route.params?.groupId ?? '';
  const source = useRef<Patient[]>([]);
  // This visit's member ids; null until they have arrived.
  const memberIds = useRef<unknown[] | null>(null);
  const live = useRef(true);

  const loadMembers = useCallback(() => {
    void PatientAction.getPatientByGroup(groupId, (ids) => {
      if (!live.current) return;
      const rows = mapMembers(ids, PatientStore.allPatientList);
      source.current = rows;
      memberIds.current = ids;
      PatientStore.setPatientList(rows);
    });
  }, [PatientAction, PatientStore, groupId]);

  const manage = useCallback(() => {
    // Opened before the members are known, the member choice would tick nobody and a save would empty the group.
    const ids = memberIds.current;
    if (!ids) return;
    navigation.navigate('GroupManage', { groupName: groupName ?? '', patientIdList: ids, groupId, callback: loadMembers });
  }, [navigation, groupName, groupId, loadMembers]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(typeof groupName === 'string' ? { title: groupName } : null),
      headerRight: groupId ? () => <HeaderAction testID="patient-list.manage" title="管理" onPress={manage} /> : undefined,
    });
  }, [navigation, groupName, groupId, manage]);

  useEffect(() => {
    live.current = true;
    if (!groupId) {
      source.current = PatientStore.allPatientList;
      PatientStore.setPatientList(PatientStore.allPatientList);
    } else {
      // Another group's rows must not stand under this title while the members load.
      source.current = [];
      PatientStore.setPatientList([]);
      loadMembers();
    }
    return () => {
      live.current = false;
    };
  }, [PatientStore, groupId, loadMembers]);

  const filter = (text: string) => PatientStore.setPatientList(filterPatients(source.current, text, 'realName'));

  return (
    <View testID="patient-list" style={styles.screen}>
      <View style={styles.searchRow}>
        <SearchBar testID="patient-list.search" barWidth={width - 24} onChangeText={filter} />
      </View>
      <PatientRows testID="patient-list.rows" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default PatientList;
