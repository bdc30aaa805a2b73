/*
 * Shows the settings hub as a fixed list of rows and requests the configuration on mounting. The
 * answer is not handled here: it lands in the stores, and the rows read those while drawing. The
 * component is an observer, so an edit made on a screen above the hub changes its row before
 * anything is saved. The symptom row has no store value behind it and passes a fixed 1.
 */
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

// Each row's state is read while the hub draws, so a row follows its store.
const ROWS = [
  { key: 'symptom', navigateName: 'SymptomSetting', img: ImageRegistry.logo_setting_prescription, title: '接受病症设置', state: () => 1 },
  { key: 'consult', navigateName: 'ConsultingServiceSettings', img: ImageRegistry.logo_setting_consultation, title: '图文咨询服务', state: () => ImgTextStore.enable },
  { key: 'month', navigateName: 'MonthlyServiceSetting', img: ImageRegistry.logo_setting_yue, title: '包月服务套餐', state: () => MonthStore.enable },
  {
    key: 'auto-reply',
    navigateName: 'AutoRecoveryAndNoInterruption',
    img: ImageRegistry.logo_setting_shielding,
    title: '自动回复及免打扰',
    // A function, because ROWS is built once at load and a plain value would stay as it was then.
    state: () => SetConfigAutoReply.enable,
  },
] as const;

/** The settings hub: loads the doctor's configuration each time it opens; the rows follow the stores. */
export const SettingMainView = observer(function SettingMainView({ navigation }: ScreenProps<'ServerSetting'>) {
  // Runs once per mount. The hub stays mounted beneath a settings screen, so coming back from one
  // does not load again.
  useEffect(() => {
    void ServiceConfigAction.getConfig();
  }, []);

  return (
    <ScrollView testID="setting-main" style={styles.screen}>
      {ROWS.map((row) => (
        <SettingMainItem
          key={row.key}
          testID={`setting-main.${row.key}`}
          navigation={navigation}
          navigateName={row.navigateName}
          img={row.img}
          title={row.title}
          state={row.state()}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

export default SettingMainView;
