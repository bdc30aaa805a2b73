/*
 * Collects a name and a set of ticked patients, then saves them as a new subgroup. The patient
 * list is fetched once into local state, ticks gather in a ref, and submit sends both through
 * PatientAction. On success the screen goes back and the group list is reloaded.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { CheckBox } from '../../widgets/CheckBox';
import { HeadImage } from '../../widgets/HeadImage';
import { MyTextInput } from '../../widgets/MyTextInput';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import { ALL_PATIENTS, type Patient } from '../model/Patient';
import { toggleSelection } from '../rules/members';
import { sexAgeLine } from '../rules/sexLabel';

/**
 * Shared by the row style and getItemLayout, which must agree or scrolling lands on the wrong
 * offsets: the row at index 3 starts at 204.
 */
const ROW_HEIGHT = 68;
const keyOf = (p: Patient) => String(p.id);

/**
 * Memoised on item and onTick, both of which stay the same while the name is typed, so keystrokes
 * do not redraw the rows.
 */
const PickRow = memo(function PickRow({ item, onTick }: { item: Patient; onTick: (id: unknown, ticked: boolean) => void }) {
  const testID = `add-patient-group.row.${keyOf(item)}`;
  return (
    <View testID={testID} style={styles.row}>
      <HeadImage avatar={item.avatar} />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {item.username ?? ''}
        </Text>
        <Text testID={`${testID}.sex-age`} style={styles.sub}>
          {sexAgeLine('AddPatientGroup', item.sex, item.age)}
        </Text>
      </View>
      <CheckBox testID={`${testID}.check`} onClick={(ticked) => onTick(item.id, ticked)} />
    </View>
  );
});

/** Makes a named subgroup of ticked patients. */
export const AddPatientGroup = observer(function AddPatientGroup({ navigation }: ScreenProps<'AddPatientGroup'>) {
  const PatientAction = useStore('PatientAction');
  const [name, setName] = useState('');
  const [patients, setPatients] = useState<Patient[]>([]);
  // Held in a ref because nothing on screen is drawn from it, so a tick needs no render. Its order
  // is the order sent to the server.
  const selection = useRef<unknown[]>([]);

  useEffect(() => {
    // Cleared on unmount, so a list that arrives after the screen has closed is dropped.
    let live = true;
    void PatientAction.getPatientList('', ALL_PATIENTS, (list) => {
      if (live) setPatients(list);
    });
    return () => {
      live = false;
    };
  }, [PatientAction]);

  // The first function is kept for the screen's whole life, which keeps PickRow's memo effective.
  // That works because it touches only the ref and never state, which it would see as it was on
  // the first render.
  const onTick = useRef((id: unknown, ticked: boolean) => {
    selection.current = toggleSelection(selection.current, id, ticked);
  }).current;

  const submit = () => {
    // Only the name is required; with nothing ticked an empty selection is still sent.
    if (name === '') {
      Toast.showCenter('请填写分组名');
      return;
    }
    // The callback is the success path: a refused save shows its message and leaves the screen,
    // name and ticks as they were.
    void PatientAction.setSubgroup(selection.current, name, () => {
      navigation.goBack();
      void PatientAction.getGroupList();
    });
  };

  // With taps handled while the keyboard is up, a patient can be ticked straight after typing the
  // name. The empty text also shows until the list arrives.
  return (
    <View testID="add-patient-group" style={styles.screen}>
      <MyTextInput testID="add-patient-group.name" value={name} onChangeText={setName} placeholder="请输入分组名称" style={styles.nameInput} />
      <FlatList
        style={styles.list}
        data={patients}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <PickRow item={item} onTick={onTick} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text testID="add-patient-group.empty" style={styles.empty}>
            没有患者...
          </Text>
        }
      />
      <Pressable testID="add-patient-group.submit" accessibilityRole="button" onPress={submit} style={({ pressed }) => [styles.submit, pressed && styles.pressed]}>
        <Text style={styles.submitLabel}>确认新增</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  nameInput: { marginHorizontal: spacing.lg },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  main: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.large, color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  submit: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  pressed: { opacity: 0.8 },
  submitLabel: { fontSize: fontSizes.large, color: colors.white },
});

export default AddPatientGroup;
