/*
 * Shows a searchable list of the patients passed in the route parameters and requests nothing
 * itself. The list received at mount stays as the source, and each change of the search text
 * filters that source afresh into the shown rows, so a shorter text can bring rows back.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { Patient } from '../model/Patient';
import { PATIENT_ROW_HEIGHT, PatientItem } from '../PatientItem';
import { filterPatients } from '../rules/Utils';

export interface ShieldListParams {
  patientList: Patient[];
  /** the title */
  groupName?: string;
  /** run when the doctor leaves by the back arrow */
  callBack?: () => void;
}

/**
 * Serves both as the list key and as the end of each row's test id, so two patients with one id
 * would clash in both.
 */
const keyOf = (p: Patient) => String(p.id);

/** The shielded patients its opener hands in, with a filter as the doctor types. */
export const ShieldList = observer(function ShieldList({ navigation, route }: ScreenProps<'ShieldList'>) {
  const { width } = useWindowDimensions();
  // Read once at mount: later changes of the parameter are ignored, and a missing or non-array
  // value opens an empty list.
  const [source] = useState<Patient[]>(() => (Array.isArray(route.params?.patientList) ? route.params.patientList : []));
  const [shown, setShown] = useState(source);

  const back = () => {
    route.params?.callBack?.();
    navigation.goBack();
  };

  // Row offsets are computed, not measured: row 3 starts at three times PATIENT_ROW_HEIGHT. A row
  // drawn at another height would make scroll positions wrong.
  return (
    <View testID="shield-list" style={styles.screen}>
      <NavigationBar navigation={navigation} title={route.params?.groupName ?? ''} onBack={back} />
      <View style={styles.searchRow}>
        <SearchBar testID="shield-list.search" barWidth={width - 24} onChangeText={(text) => setShown(filterPatients(source, text, 'username'))} />
      </View>
      <FlatList
        testID="shield-list.rows"
        data={shown}
        keyExtractor={keyOf}
        getItemLayout={(_, index) => ({ length: PATIENT_ROW_HEIGHT, offset: PATIENT_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => <PatientItem item={item} testID={`shield-list.row.${keyOf(item)}`} />}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          <Text testID="shield-list.empty" style={styles.empty}>
            没有屏蔽患者...
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  searchRow: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  empty: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default ShieldList;
