/*
 * Draws the free clinic settings and edits them straight in SetFreeStore; the component keeps no
 * draft of its own. The switch, the period choice and confirmed picks go through the store's
 * setters, and as an observer the screen redraws from the store. One picker serves the day, count
 * and hours rows, and each row opens it with its own title, lists and callback. Leaving and saving
 * both run through useSettingsScreen, which is handed the functions that copy the store, put the
 * copy back and send it.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PickView, type PickViewHandle } from '../../widgets/PickView';
import { PlainButton } from '../../widgets/PlainButton';
import { RadioGroup } from '../../widgets/RadioGroup';
import { SwitchButton } from '../../widgets/SwitchButton';
import { fontSizes, spacing } from '../../widgets/theme';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import SetFreeStore from '../model/SetFreeStore';
import { END_HOURS, HEAD_COUNTS, START_HOURS } from '../rules/ruleBodies';
import { WEEK_ITEMS } from '../rules/weekdays';
import { ServiceExplanation } from './ServiceExplanation';
import { ServiceSettingButton } from './ServiceSettingButton';
import { settingsStyles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type SetFreeClinicTimeParams = undefined;

export const FREE_CLINIC_EXPLANATION =
  '开启定时义诊后，将在您设置的固定时间内免费为固定咨询的 患者进行咨询服务。在义诊开始的时候，将会为您所有的患者 发送公告通知。';

const take = () => SetFreeStore.snapshot();
/**
 * The snapshot carries the day's number without its shown name, so setData has to bring the name
 * back as well: openDay 2 shows "周二" again.
 */
const restore = (snapshot: ReturnType<typeof take>) => SetFreeStore.setData(snapshot);
const send = () => ServiceConfigAction.saveFreeClinic();
/**
 * Spread once at load, so the picker gets arrays of its own and not the shared rule lists.
 */
const weekdays = [...WEEK_ITEMS];
const counts = [...HEAD_COUNTS];
const starts = [...START_HOURS];
const ends = [...END_HOURS];

/** The free clinic: on or off, its weekday, head count, hours and period, edited in the store. */
export default observer(function SetFreeClinicTime({ navigation }: ScreenProps<'SetFreeClinicTime'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);
  const store = SetFreeStore;
  const picker = useRef<PickViewHandle>(null);

  const pickDay = () =>
    picker.current?._showWithList('选择义诊开放日', (day) => {
      // Nothing chosen keeps the earlier day. Number and name are set together, so the row shows
      // "周三" when 3 is sent.
      if (day) store.setOpenDay(day.value, day.label);
    }, weekdays);
  const pickCount = () =>
    picker.current?._showWithList('选择每次义诊人数', (count) => {
      // The label is stored, and the row shows that same value; confirming an untouched wheel
      // gives 1.
      if (count) store.setLimitNum(count.label);
    }, counts);
  const pickHours = () =>
    picker.current?._showWithList('选择义诊日期', (start, end) => {
      // Hours are stored as a pair or not at all. Their order is not compared, so 20:00 with 08:00
      // is kept as picked.
      if (start && end) store.setHours(start.label, end.label);
    }, starts, ends);

  // The period counts from 1 in the store and from 0 in the radio group: openPeriod 2 marks option
  // 1, and a tap on option 0 stores 1.
  return (
    <View testID="free-clinic" style={settingsStyles.screen}>
      <NavigationBar
        navigation={navigation}
        title="定时义诊设置"
        haveBottomBorder
        onBack={back}
        rightView={<SwitchButton testID="free-clinic.switch" switchState={store.enable === 1} onClick={() => store.toggleEnable()} />}
      />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <ServiceExplanation heading="定时义诊说明" text={FREE_CLINIC_EXPLANATION} />
        <Text style={settingsStyles.heading}>义诊设置</Text>
        <ServiceSettingButton testID="free-clinic.day" style={settingsStyles.row} title="义诊开放日" text={store.openDayVal} onClick={pickDay} />
        <ServiceSettingButton testID="free-clinic.count" style={settingsStyles.row} title="每次义诊人数" text={store.limitNum} onClick={pickCount} />
        <ServiceSettingButton
          testID="free-clinic.hours"
          style={settingsStyles.row}
          title="义诊时间段"
          text={`${store.timeStart}-${store.timeEnd}`}
          onClick={pickHours}
        />
        <ServiceSettingButton
          testID="free-clinic.period"
          style={settingsStyles.row}
          title="开放周期"
          rightView={
            <RadioGroup
              testID="free-clinic.period.choice"
              style={styles.periods}
              itemStyle={styles.period}
              textStyle={styles.periodText}
              checkBoxText={['仅本次', '每周']}
              pick={store.openPeriod - 1}
              checkBoxChange={(i) => store.setOpenPeriod(i + 1)}
            />
          }
        />
        <PlainButton testID="free-clinic.save" style={settingsStyles.save} text="保存" onClick={save} />
      </ScrollView>
      <PickView ref={picker} testID="free-clinic.picker" />
    </View>
  );
});

const styles = StyleSheet.create({
  periods: { justifyContent: 'flex-end' },
  period: { marginLeft: spacing.lg },
  periodText: { fontSize: fontSizes.body },
});
