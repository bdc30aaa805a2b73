/*
 * Edits the prescription rules and the two default pharmacies directly in SetPrescriptStore, which
 * the observer wrapper watches. The pharmacy lists are fetched once on mount and kept in local
 * state, since they are only choices to offer and not part of the settings. Tapping a pharmacy row
 * opens the one shared picker with that row's list, and the pick is written back to the store. The
 * settings hook supplies the back and save handlers from the snapshot, restore and send functions.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PickView, type PickViewHandle } from '../../widgets/PickView';
import { PlainButton } from '../../widgets/PlainButton';
import { SwitchButton } from '../../widgets/SwitchButton';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import ServiceConfigAction, { type PharmacyEntry } from '../actions/ServiceConfigAction';
import SetPrescriptStore from '../model/SetPrescriptStore';
import { GrayBackgroundButton } from './GrayBackgroundButton';
import { settingsStyles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type PrescriptionSettingParams = undefined;

const take = () => SetPrescriptStore.snapshot();
/**
 * Its parameter type follows `take`, so a field added to the snapshot is accepted here without
 * another edit.
 */
const restore = (snapshot: ReturnType<typeof take>) => SetPrescriptStore.setData(snapshot);
const send = () => ServiceConfigAction.savePrescript();

/** The two rules of prescriptions sent to patients and the default pharmacies, edited in the store. */
export default observer(function PrescriptionSetting({ navigation }: ScreenProps<'PrescriptionSetting'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);
  const store = SetPrescriptStore;
  // One picker serves both pharmacy rows and is opened through this handle; each call brings its
  // own title, callback and list.
  const picker = useRef<PickViewHandle>(null);
  // Both lists start empty, so a tap made before the fetch ends opens the picker with nothing to
  // choose from.
  const [ypDrugList, setYpDrugList] = useState<PharmacyEntry[]>([]);
  const [klDrugList, setKlDrugList] = useState<PharmacyEntry[]>([]);

  useEffect(() => {
    // Tells a late answer whether the screen is still mounted. It belongs to this run of the
    // effect and is cleared by the cleanup below.
    let live = true;
    void ServiceConfigAction.getDrugstoreList().then(({ ypList, klList }) => {
      if (!live) return;
      setYpDrugList(ypList);
      setKlDrugList(klList);
    });
    // A request still under way isn't cancelled on leaving; its answer is merely dropped, so no
    // state is set after unmount.
    return () => {
      live = false;
    };
  }, []);

  // The list handed over is the one from the latest render, so a tap after the fetch sees the
  // loaded pharmacies. The optional call does nothing while the picker isn't mounted.
  const pickYp = () =>
    picker.current?._showWithList('选择饮片默认药房', (p: PharmacyEntry | undefined) => {
      // The picker may report no entry, in which case the earlier choice stays. Value and label
      // are stored together, so the row can show the name without looking it up in the list.
      if (p) store.setYp(p.value, p.label);
    }, ypDrugList);
  const pickKl = () =>
    picker.current?._showWithList('选择颗粒默认药房', (p: PharmacyEntry | undefined) => {
      if (p) store.setKl(p.value, p.label);
    }, klDrugList);

  // The picker sits beside the scroll view, not inside it, so it doesn't scroll away with the
  // rows.
  return (
    <View testID="prescription-setting" style={settingsStyles.screen}>
      <NavigationBar navigation={navigation} title="药方设置" haveBottomBorder onBack={back} />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <RuleRow
          testID="prescription-setting.limit"
          title="已开药方限购一次"
          note="开启后患者将无法重复重买之前已经购买的药方。"
          on={store.isLimit === 1}
          onClick={() => store.toggleLimit()}
        />
        <RuleRow
          testID="prescription-setting.view"
          title="购药前不可查看方案详情"
          note="为了保护医生权益可设置患者在购买之前无法查看药方详情。"
          on={store.isView === 1}
          onClick={() => store.toggleView()}
        />
        <Text style={settingsStyles.heading}>默认药房设置</Text>
        <GrayBackgroundButton
          testID="prescription-setting.yp"
          style={settingsStyles.row}
          title="饮片默认药房"
          onPress={pickYp}
          rightView={<PharmacyValue testID="prescription-setting.yp.name" name={store.ypName} />}
        />
        <GrayBackgroundButton
          testID="prescription-setting.kl"
          style={settingsStyles.row}
          title="颗粒默认药房"
          onPress={pickKl}
          rightView={<PharmacyValue testID="prescription-setting.kl.name" name={store.klName} />}
        />
        <PlainButton testID="prescription-setting.save" style={settingsStyles.save} text="保存" onClick={save} />
      </ScrollView>
      <PickView ref={picker} testID="prescription-setting.picker" />
    </View>
  );
});

/**
 * Only the switch reacts to taps; the title and note are plain text. `on` comes from the store, so
 * the switch turns when the store does.
 */
function RuleRow({ title, note, on, onClick, testID }: { title: string; note: string; on: boolean; onClick: () => void; testID: string }) {
  return (
    <View style={styles.rule}>
      <View style={styles.ruleHead}>
        <Text style={styles.ruleTitle}>{title}</Text>
        <SwitchButton testID={`${testID}.switch`} switchState={on} onClick={onClick} />
      </View>
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

/**
 * An empty name means no pharmacy is set, and the row then shows the muted prompt "去设置". A long
 * name is cut to one line within 180 wide, which keeps the arrow in the row. The arrow is drawn
 * here because GrayBackgroundButton has none.
 */
function PharmacyValue({ name, testID }: { name: string; testID: string }) {
  return (
    <>
      <Text testID={testID} style={[styles.value, name === '' && styles.unset]} numberOfLines={1}>
        {name !== '' ? name : '去设置'}
      </Text>
      <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
    </>
  );
}

const styles = StyleSheet.create({
  rule: { marginHorizontal: spacing.lg, marginTop: spacing.xl },
  ruleHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  ruleTitle: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  note: { marginTop: spacing.xs, fontSize: fontSizes.small, lineHeight: 18, color: colors.textMuted },
  value: { maxWidth: 180, fontSize: fontSizes.body, color: colors.textSecondary },
  unset: { color: colors.textMuted },
  arrow: { width: 12, height: 12, marginLeft: spacing.sm },
});
