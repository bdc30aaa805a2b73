import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { SwitchButton } from '../../widgets/SwitchButton';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import MonthStore from '../model/MonthStore';
import { MONTH_EXPLANATION, ServiceExplanation } from './ServiceExplanation';
import { ServiceSettingInput } from './ServiceSettingInput';
import { settingsStyles as styles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type MonthlyServiceSettingParams = undefined;

const take = () => MonthStore.snapshot();
const restore = (snapshot: ReturnType<typeof take>) => MonthStore.setData(snapshot);
const send = () => ServiceConfigAction.saveMonth();

/** The monthly package: on or off and its price, edited in the store. */
export const MonthlyServiceSetting = observer(function MonthlyServiceSetting({ navigation }: ScreenProps<'MonthlyServiceSetting'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);

  return (
    <View testID="monthly-service-setting" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        title="包月服务设置"
        haveBottomBorder
        onBack={back}
        rightView={<SwitchButton testID="monthly-service-setting.switch" switchState={MonthStore.enable === 1} onClick={() => MonthStore.toggleEnable()} />}
      />
      <ServiceExplanation heading="包月服务说明" text={MONTH_EXPLANATION} />
      <Text style={styles.heading}>价格设置</Text>
      <ServiceSettingInput
        testID="monthly-service-setting.price"
        style={styles.row}
        title="包月套餐价格"
        unit="元"
        text={MonthStore.price}
        onChangeText={(text) => MonthStore.setPrice(text)}
        keyboardType="number-pad"
      />
      <PlainButton testID="monthly-service-setting.save" style={styles.save} text="保存" onClick={save} />
    </View>
  );
});

export default MonthlyServiceSetting;
