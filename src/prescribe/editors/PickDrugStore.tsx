/*
 * Draws the first step of a new prescription: dosage-form tabs on the left, pharmacies for the
 * chosen form on the right. One request fills PharmacyStore with lists keyed by dosage form, and
 * switching tabs then reads from that store without asking again. A tap on a pharmacy makes it the
 * store's default and opens the editor with the form code and the route parameters. While the
 * doctor id is empty, the list gives way to a spinner or, once the request reports no doctor, to a
 * retry button.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import type { PrescriptSavedCallback } from '../model/OrderPrescript';
import type { PharmacieEntry } from '../model/PharmacyStore';

/** Handed on unchanged to the editor that is opened. */
export interface PickDrugStoreParams {
  comeType?: number;
  callback?: PrescriptSavedCallback;
  phone?: string;
  patientData?: unknown;
}

/** The tabs, top to bottom; tab index = dosage-form code − 1. */
export const PICK_DRUG_STORE_TABS = ['中药饮片', '免煎颗粒', '定制药丸', '打粉散剂', '滋补膏方', '成药耗材'] as const;

/**
 * Index of 成药耗材, the last tab. It is the one form opened in AddPrescribeZcy; the five before it
 * share AddPrescribe.
 */
const PATENT_TAB = 5;

/** Shown in place of the list when the pharmacies could not be loaded. */
export const LOAD_FAILED = '药房加载失败，请稍后重试';

/** Picks the dosage form and the pharmacy of a new prescription, then opens its editor. */
export const PickDrugStore = observer(function PickDrugStore({ navigation, route }: ScreenProps<'PickDrugStore'>) {
  const DrugAction = useStore('DrugAction');
  const PharmacyStore = useStore('PharmacyStore');
  const UserStore = useStore('UserStore');
  const params: PickDrugStoreParams = route.params ?? {};
  const [tab, setTab] = useState(0);
  // Rows of the current tab, picked when the load ends or a tab is pressed. A change of the
  // store's list alone does not alter them.
  const [shown, setShown] = useState<PharmacieEntry[]>([]);
  // Tells a failed request from an empty answer: both leave no rows, but the text differs, and
  // pickTab stops reading the store.
  const [failed, setFailed] = useState(false);
  // Each retry of a doctor record that could not be loaded runs the request effect again.
  const [attempt, setAttempt] = useState(0);
  const [noDoctor, setNoDoctor] = useState(false);

  // Loads on mount and again after each retry. The three callbacks cover the loaded map, a failed
  // request and a missing doctor record. The store is filled even if the screen has closed
  // meanwhile, while the component's own state is guarded by live.
  useEffect(() => {
    let live = true;
    void DrugAction.getDrugInfo(
      (map) => {
        PharmacyStore.setList(map);
        if (live) setShown(map?.[PharmacyStore.drugTypeList[0]] ?? []);
      },
      () => {
        if (live) setFailed(true);
      },
      () => {
        if (live) setNoDoctor(true);
      },
    );
    return () => {
      live = false;
    };
  }, [DrugAction, PharmacyStore, attempt]);

  // Clearing noDoctor brings the spinner back at once; the raised attempt count is what makes the
  // effect send the request again.
  const retry = () => {
    setNoDoctor(false);
    setAttempt((n) => n + 1);
  };

  // The lookup goes from tab index to dosage-form key to pharmacies: index 2 reads drugTypeList[2]
  // and then that key in the list. A form without pharmacies ends as an empty array.
  const pickTab = (index: number) => {
    setTab(index);
    // After a failed load the store may still hold an earlier doctor's or visit's list.
    setShown(failed ? [] : (PharmacyStore.list?.[PharmacyStore.drugTypeList[index]] ?? []));
  };

  // The default pharmacy is set before navigating because the usage block of the editor checks
  // PharmacyStore.default to see whether decoction is offered. The form code is the tab index plus
  // one: tab 0 opens AddPrescribe with type 1, tab 5 opens AddPrescribeZcy with type 6.
  const pickPharmacy = (entry: PharmacieEntry) => {
    PharmacyStore.setDefaultData(entry);
    navigation.navigate(tab === PATENT_TAB ? 'AddPrescribeZcy' : 'AddPrescribe', {
      type: tab + 1,
      comeType: params.comeType,
      callback: params.callback,
      goBackStr: '',
      phone: params.phone,
      patientData: params.patientData,
    });
  };

  // Keys are matched to rows by index, so they must be built from the same array that is mapped
  // below. An entry may lack its pharmacie record; its row then shows an empty name.
  const pharmacyKeys = listKeys(shown, (entry) => entry?.pharmacie?.id);

  // The doctor check comes before the empty check, since without a doctor id an empty list says
  // nothing about the pharmacies.
  return (
    <View style={styles.screen} testID="pick-drug-store">
      <View style={styles.tabs}>
        {PICK_DRUG_STORE_TABS.map((label, index) => {
          const selected = index === tab;
          return (
            <Pressable
              key={label}
              testID={`pick-drug-store.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => pickTab(index)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={styles.list}>
        {UserStore.doctorId === '' ? (
          noDoctor ? (
            <View style={styles.waiting}>
              <Text testID="pick-drug-store.no-doctor" style={styles.waitingText}>
                未能读取医生信息，无法查询药房
              </Text>
              <Pressable testID="pick-drug-store.retry" accessibilityRole="button" onPress={retry} style={styles.retry}>
                <Text style={styles.retryText}>重新读取</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.waiting}>
              <ActivityIndicator color={colors.primary} />
              <Text testID="pick-drug-store.waiting" style={styles.waitingText}>
                正在读取医生信息...
              </Text>
            </View>
          )
        ) : shown.length === 0 ? (
          <Text testID="pick-drug-store.empty" style={styles.empty}>
            {failed ? LOAD_FAILED : '暂无该类型可用药房'}
          </Text>
        ) : (
          shown.map((item, index) => (
            <Pressable
              key={pharmacyKeys[index]}
              testID={`pick-drug-store.row.${index}`}
              accessibilityRole="button"
              onPress={() => pickPharmacy(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.name} numberOfLines={2}>
                {item?.pharmacie?.name ?? ''}
              </Text>
              <Image source={ImageRegistry.radio_button_off} style={styles.radio} resizeMode="contain" />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The tab column has a fixed width and the list takes the rest. Rows have only a minimum height,
 * so a two-line name can make them taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
  tabs: { width: 100, backgroundColor: colors.sidebarGrey },
  tab: { height: 50, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: colors.white },
  tabLabel: { fontSize: fontSizes.body, color: colors.textSecondary },
  tabLabelSelected: { fontWeight: '500', color: colors.text },
  list: { flex: 1 },
  row: {
    minHeight: 55,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.panel },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text, marginRight: 10 },
  radio: { width: 16, height: 16 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  waiting: { alignItems: 'center', paddingTop: 60 },
  waitingText: { marginTop: spacing.sm, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  retry: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  retryText: { fontSize: fontSizes.body, color: colors.primary },
});

export default PickDrugStore;
