/*
 * Connects the monthly package store to the common paid-service frame. Edits go directly into the
 * store, whose observed values redraw the screen, while the settings hook is given the means to
 * snapshot, restore and send that store.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import MonthStore from '../model/MonthStore';
import { MONTH_EXPLANATION } from './ServiceExplanation';
import { ServiceSettingFrame } from './ServiceSettingFrame';
import { useSettingsScreen } from './useSettingsScreen';

export type MonthlyServiceSettingParams = undefined;

const take = () => MonthStore.snapshot();
/**
 * Accepts the same shape that `take` produces, since its type is inferred from there.
 */
const restore = (snapshot: ReturnType<typeof take>) => MonthStore.setData(snapshot);
const send = () => ServiceConfigAction.saveMonth();

/** The monthly package: on or off and its price, edited in the store. */
export const MonthlyServiceSetting = observer(function MonthlyServiceSetting({ navigation }: ScreenProps<'MonthlyServiceSetting'>) {
  const screen = useSettingsScreen(navigation, take, restore, send);

  // No children and no `scrolls`: price is the only field, so the frame lays its body out directly
  // in the screen without a scroll view.
  return (
    <ServiceSettingFrame
      navigation={navigation}
      screen={screen}
      testID="monthly-service-setting"
      title="包月服务设置"
      enabled={MonthStore.enable === 1}
      onToggle={() => MonthStore.toggleEnable()}
      explanationHeading="包月服务说明"
      explanation={MONTH_EXPLANATION}
      priceTitle="包月套餐价格"
      price={MonthStore.price}
      onPrice={(text) => MonthStore.setPrice(text)}
    />
  );
});

export default MonthlyServiceSetting;
