/*
 * Connects the shared image store for picture-and-text consultation to the common paid-service
 * frame. Typing and switching write straight into the store, and the observer wrapper redraws the
 * screen from it. The settings hook receives functions to snapshot, restore and send the store,
 * and hands back what the frame needs for its back and save buttons.
 */
import React from 'react';
import { Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import ImgTextStore from '../model/ImgTextStore';
import { CONSULT_EXPLANATION } from './ServiceExplanation';
import { ServiceSettingFrame } from './ServiceSettingFrame';
import { ServiceSettingInput } from './ServiceSettingInput';
import { settingsStyles as styles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type ConsultingServiceSettingsParams = undefined;

const take = () => ImgTextStore.snapshot();
/**
 * Takes exactly what `take` returns; the type is derived from it, so the two can't drift apart.
 */
const restore = (snapshot: ReturnType<typeof take>) => ImgTextStore.setData(snapshot);
const send = () => ServiceConfigAction.saveConsult();

/** Picture-and-text consultation: on or off, the price and the daily limit, edited in the store. */
export const ConsultingServiceSettings = observer(function ConsultingServiceSettings({ navigation }: ScreenProps<'ConsultingServiceSettings'>) {
  // All three functions live at module level, so the hook gets the same ones on every render.
  const screen = useSettingsScreen(navigation, take, restore, send);

  // The daily limit goes in as a child, below the price and above the save button. Its note tells
  // the doctor that 0 means no limit; this screen passes 0 on like any other text.
  return (
    <ServiceSettingFrame
      navigation={navigation}
      screen={screen}
      testID="consulting-service-settings"
      title="图文咨询服务设置"
      enabled={ImgTextStore.enable === 1}
      onToggle={() => ImgTextStore.toggleEnable()}
      explanationHeading="图文咨询服务说明"
      explanation={CONSULT_EXPLANATION}
      priceTitle="图文咨询价格"
      price={ImgTextStore.price}
      onPrice={(text) => ImgTextStore.setPrice(text)}
      scrolls
    >
      <ServiceSettingInput
        testID="consulting-service-settings.num"
        style={styles.row}
        title="每日服务上限"
        unit="次"
        text={ImgTextStore.num}
        onChangeText={(text) => ImgTextStore.setNum(text)}
        keyboardType="number-pad"
      />
      <Text style={styles.note}>*每日服务上线设置0为不限制</Text>
    </ServiceSettingFrame>
  );
});

export default ConsultingServiceSettings;
