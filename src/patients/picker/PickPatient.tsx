/*
 * Lets the doctor choose a patient and opens the prescribing screen that fits the route's kfType.
 * The full patient list is fetched once into local state; typing only changes the keyword, and the
 * visible rows are derived from both without asking the server again. Row keys are derived from
 * those visible rows, and both the list and the test ids use them. A tap passes the whole patient
 * record on to the next screen.
 */
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { HeadImage } from '../../widgets/HeadImage';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { ALL_PATIENTS, type Patient } from '../model/Patient';
import { StatusBadges } from '../PatientItem';
import { sexAgeLine } from '../rules/sexLabel';
import { filterPatients } from '../rules/Utils';

export interface PickPatientParams {
  /** 0 online prescribing; any other value, or none, photo prescribing */
  kfType?: number;
}

/**
 * Used by both the row style and the list's layout calculation, which must agree: row 10 is taken
 * to start at 700 without being measured. A row of another height would put scrolling and the
 * drawn window out of step.
 */
export const PICK_ROW_HEIGHT = 70;

/**
 * Skips redrawing while item, testID and onPick stay the same, which is why the screen keeps its
 * pick callback stable between key presses.
 */
const PickPatientRow = memo(
  observer(function PickPatientRow({ item, testID, onPick }: { item: Patient; testID: string; onPick: (p: Patient) => void }) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={() => onPick(item)} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
        <HeadImage avatar={item.avatar} />
        <View style={styles.main}>
          <View style={styles.nameLine}>
            <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
              {item.username ?? ''}
            </Text>
            <StatusBadges status={item.status} testID={testID} />
          </View>
          <Text testID={`${testID}.sex-age`} style={styles.sub}>
            {sexAgeLine('PickPatient', item.sex, item.age)}
          </Text>
        </View>
        <Image source={ImageRegistry.radio_button_off} style={styles.radio} resizeMode="contain" />
      </Pressable>
    );
  }),
);

/** The doctor's patients to prescribe for; a tap opens the first screen of the chosen way. */
export const PickPatient = observer(function PickPatient({ navigation, route }: ScreenProps<'PickPatient'>) {
  const patientAction = useStore('PatientAction');
  const { width } = useWindowDimensions();
  // The route may be opened without params; kfType is then undefined and takes the photo way.
  const kfType = route.params?.kfType;
  // Holds the unfiltered answer, so clearing the keyword brings every row back at once.
  const [source, setSource] = useState<Patient[]>([]);
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    // Belongs to this run of the effect. An answer that arrives after the screen has closed finds
    // it false and is dropped.
    let open = true;
    // An empty keyword with the all-patients group asks for the complete list, which the local
    // filter depends on.
    void patientAction.getPatientList('', ALL_PATIENTS, (list) => {
      if (open) setSource(list);
    });
    return () => {
      open = false;
    };
  }, [patientAction]);

  // The last argument picks which name is searched: the username, the one the rows show, not
  // realName. Phone and WeChat are matched as well.
  const shown = useMemo(() => filterPatients(source, keyword, 'username'), [source, keyword]);
  // Must be built from the very array given to the list, because keys are read by position:
  // keys[3] belongs to shown[3].
  const keys = useMemo(() => listKeys(shown, (p) => p.id), [shown]);

  const pick = useCallback(
    (patientData: Patient) => {
      // The strict comparison matters: undefined must not count as 0. A loose falsy test would
      // send a route without kfType to DrugType.
      if (kfType === 0) navigation.navigate('DrugType', { comeType: 2, patientData });
      else navigation.navigate('AddPhotoPrescribe', { comeType: 2, patientData });
    },
    [kfType, navigation],
  );

  // Changes whenever the keys do, so a row is not given a test id from an earlier filter result.
  const renderItem: ListRenderItem<Patient> = useCallback(
    ({ item, index }) => <PickPatientRow item={item} testID={`pick-patient.row.${keys[index]}`} onPick={pick} />,
    [keys, pick],
  );

  // Taps are set to be handled while the keyboard is up, so a patient can be picked right after
  // typing without a first tap to close it.
  return (
    <View testID="pick-patient" style={styles.screen}>
      <NavigationBar navigation={navigation} title="患者列表" />
      <View style={styles.searchRow}>
        <SearchBar testID="pick-patient.search" barWidth={width - 24} onChangeText={setKeyword} />
      </View>
      <Text style={styles.heading}>选择患者</Text>
      <FlatList
        testID="pick-patient.rows"
        data={shown}
        keyExtractor={(_item, index) => keys[index]}
        getItemLayout={(_, index) => ({ length: PICK_ROW_HEIGHT, offset: PICK_ROW_HEIGHT * index, index })}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={15}
        windowSize={7}
        ListEmptyComponent={
          <Text testID="pick-patient.empty" style={styles.empty}>
            没有患者...
          </Text>
        }
      />
    </View>
  );
});

/**
 * The bottom line of a row lies inside its fixed height, since React Native counts borders within
 * height; it adds nothing to the offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  heading: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  row: {
    height: PICK_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  main: { flex: 1, marginLeft: spacing.md, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.large, color: colors.text },
  sub: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  radio: { width: 15, height: 15 },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default PickPatient;
