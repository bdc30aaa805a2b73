import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors } from '../../widgets/theme';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import ImgTextStore from '../model/ImgTextStore';
import MonthStore from '../model/MonthStore';
import SetConfigAutoReply from '../model/SetConfigAutoReply';
import { SettingMainItem } from './SettingMainItem';

export type ServerSettingParams = undefined;

/** The settings hub: loads the doctor's configuration each time it opens; the rows follow the stores. */
export const SettingMainView = observer(function SettingMainView({ navigation }: ScreenProps<'ServerSetting'>) {
  useEffect(() => {
    void ServiceConfigAction.getConfig();
  }, []);

  return (
    <ScrollView testID="setting-main" style={styles.screen}>
      <SettingMainItem
        testID="setting-main.symptom"
        navigation={navigation}
        navigateName="SymptomSetting"
        img={ImageRegistry.logo_setting_prescription}
        title="接受病症设置"
        state={1}
      />
      <SettingMainItem
        testID="setting-main.consult"
        navigation={navigation}
        navigateName="ConsultingServiceSettings"
        img={ImageRegistry.logo_setting_consultation}
        title="图文咨询服务"
        state={ImgTextStore.enable}
      />
      <SettingMainItem
        testID="setting-main.month"
        navigation={navigation}
        navigateName="MonthlyServiceSetting"
        img={ImageRegistry.logo_setting_yue}
        title="包月服务套餐"
        state={MonthStore.enable}
      />
      <SettingMainItem
        testID="setting-main.auto-reply"
        navigation={navigation}
        navigateName="AutoRecoveryAndNoInterruption"
        img={ImageRegistry.logo_setting_shielding}
        title="自动回复及免打扰"
        state={SetConfigAutoReply.enable}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

export default SettingMainView;
