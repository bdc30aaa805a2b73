import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { SwitchButton } from '../../widgets/SwitchButton';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import ImgTextStore from '../model/ImgTextStore';
import { CONSULT_EXPLANATION, ServiceExplanation } from './ServiceExplanation';
import { ServiceSettingInput } from './ServiceSettingInput';
import { settingsStyles as styles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type ConsultingServiceSettingsParams = undefined;

const take = () => ImgTextStore.snapshot();
const restore = (snapshot: ReturnType<typeof take>) => ImgTextStore.setData(snapshot);
const send = () => ServiceConfigAction.saveConsult();

/** Picture-and-text consultation: on or off, the price and the daily limit, edited in the store. */
export const ConsultingServiceSettings = observer(function ConsultingServiceSettings({ navigation }: ScreenProps<'ConsultingServiceSettings'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);

  return (
    <View testID="consulting-service-settings" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        title="图文咨询服务设置"
        haveBottomBorder
        onBack={back}
        rightView={<SwitchButton testID="consulting-service-settings.switch" switchState={ImgTextStore.enable === 1} onClick={() => ImgTextStore.toggleEnable()} />}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ServiceExplanation heading="图文咨询服务说明" text={CONSULT_EXPLANATION} />
        <Text style={styles.heading}>价格设置</Text>
        <ServiceSettingInput
          testID="consulting-service-settings.price"
          style={styles.row}
          title="图文咨询价格"
          unit="元"
          text={ImgTextStore.price}
          onChangeText={(text) => ImgTextStore.setPrice(text)}
          keyboardType="number-pad"
        />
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
        <PlainButton testID="consulting-service-settings.save" style={styles.save} text="保存" onClick={save} />
      </ScrollView>
    </View>
  );
});

export default ConsultingServiceSettings;
