/*
 * Lists the row of all patients and one row per group, and lets the doctor add a group. On mount
 * it starts two independent loads whose results land in PatientStore, and the observers redraw as
 * each arrives. A press on a row opens PatientList with a name and an id, the empty id standing
 * for all patients. The header button opens the modal, whose confirmed text goes through addGroup
 * to the server, after which the groups are loaded again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import { ALL_PATIENTS, type PatientGroup } from '../model/Patient';
import { HeaderAction } from './HeaderAction';

/**
 * A missing count shows as 0: title '脾胃调理' gives '脾胃调理(3)' for 3 and '脾胃调理(0)' for null or
 * undefined.
 */
function GroupRow({ title, count, onPress, testID }: { title: string; count: unknown; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
        {`${title}(${String(count ?? 0)})`}
      </Text>
      <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * An observer of its own because FlatList calls renderItem outside the screen's tracked render:
 * what is read from the group in here is tracked for this row alone.
 */
const GroupItem = observer(function GroupItem({ group, onOpen }: { group: PatientGroup; onOpen: (g: PatientGroup) => void }) {
  return <GroupRow testID={`patient-groups.group.${group.id}`} title={group.name ?? ''} count={group.patientCount} onPress={() => onOpen(group)} />;
});

/** The row of all patients: it redraws when their list arrives, the groups when theirs does. */
const AllPatientsRow = observer(function AllPatientsRow({ onPress }: { onPress: () => void }) {
  const PatientStore = useStore('PatientStore');
  return <GroupRow testID="patient-groups.all" title={ALL_PATIENTS} count={PatientStore.allPatientList.length} onPress={onPress} />;
});

/** The patients home: all patients with their number, then each group with its members' number. */
export const PatientGroupList = observer(function PatientGroupList({ navigation }: ScreenProps<'PatientGroupList'>) {
  const PatientStore = useStore('PatientStore');
  const PatientAction = useStore('PatientAction');
  const modal = useRef<ModalViewHandle>(null);

  // Set before the first paint, so the header does not appear without its button. The press reads
  // modal.current only when it happens, so the effect need not run again once the modal is
  // mounted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderAction testID="patient-groups.add" title="新增分组" onPress={() => modal.current?._showOrHideModal(true, 'inputPatienGroup')} />
      ),
    });
  }, [navigation]);

  // Neither load waits for the other, so the groups can show while the number of patients is still
  // 0, or the other way round.
  useEffect(() => {
    void PatientAction.getGroupList();
    void PatientAction.getMyPatient((list) => PatientStore.setAllPatientList(list));
  }, [PatientAction, PatientStore]);

  // The modal closes first in either case, so the toast for an empty name is not shown beneath it.
  // Only '' is refused; a name of blanks goes through.
  const addGroup = (text: string) => {
    modal.current?._showOrHideModal(false);
    if (text === '') {
      Toast.showCenter('请输入分组名称');
      return;
    }
    // The new group's position follows from the groups listed now: with two of them it is 3. The
    // list is then loaded again instead of being extended here.
    void PatientAction.addGroup(text, PatientStore.groupList.length + 1, () => void PatientAction.getGroupList());
  };

  // PatientList treats an empty groupId as all patients, so a group must pass its real id, as a
  // string.
  const openGroup = useCallback(
    (group: PatientGroup) => navigation.navigate('PatientList', { groupName: group.name ?? '', groupId: String(group.id) }),
    [navigation],
  );

  return (
    <View testID="patient-groups" style={styles.screen}>
      <FlatList
        data={PatientStore.groupList}
        keyExtractor={(g) => String(g.id)}
        renderItem={({ item }) => <GroupItem group={item} onOpen={openGroup} />}
        ListHeaderComponent={<AllPatientsRow onPress={() => navigation.navigate('PatientList', { groupName: ALL_PATIENTS, groupId: '' })} />}
      />
      <ModalView ref={modal} title="新增分组" placeholder="请输入分组名称" sureClick={addGroup} testID="patient-groups.modal" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: {
    height: 52,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.panel },
  title: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  arrow: { width: 8, height: 14 },
});

export default PatientGroupList;
