/*
 * Lists symptoms by category with tick boxes and saves the doctor's choice. The categories and
 * symptoms are fetched on mounting, grouped with the store's list and kept in local state, while
 * ticks go to ImgTextStore and not into that state. The boxes keep their own ticks, so the
 * grouping is not rebuilt after a tap. Saving sends the store's list, and going back restores the
 * copy of it.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import UserStore from '../../core/UserStore';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { spacing } from '../../widgets/theme';
import ServiceConfigAction from '../actions/ServiceConfigAction';
import ImgTextStore from '../model/ImgTextStore';
import { copySymptoms, groupSymptoms, type ShownCategory, type ShownSymptom } from '../rules/symptoms';
import { CONSULT_EXPLANATION, ServiceExplanation } from './ServiceExplanation';
import { SymptomCheckBox } from './SymptomCheckBox';
import { settingsStyles } from './settingsStyles';
import { useSettingsScreen } from './useSettingsScreen';

export type SymptomSettingParams = undefined;

/**
 * A copy is needed because ticks write to the store's list while the screen is up; putting it back
 * drops entries added meanwhile and resets the flags.
 */
const take = () => copySymptoms(ImgTextStore.symptom);
const restore = (snapshot: ReturnType<typeof take>) => ImgTextStore.setSymptom(snapshot);
const send = () => ServiceConfigAction.saveSymptoms();

function CheckBoxClick(checked: boolean, symptom: ShownSymptom): void {
  // A symptom missing from the list gets an entry appended. Unticking it again leaves that entry
  // with enable 0 and does not remove it.
  ImgTextStore.markSymptom(symptom.id, UserStore.doctorId, checked);
}

/** The symptoms the doctor accepts, by category; ticks go straight into the store's list. */
export const SymptomSetting = observer(function SymptomSetting({ navigation }: ScreenProps<'SymptomSetting'>) {
  const { back, save } = useSettingsScreen(navigation, take, restore, send);
  // Stays empty until the lists have arrived, and also when loading fails; the explanation and the
  // save button are drawn regardless.
  const [categories, setCategories] = useState<ShownCategory[]>([]);

  useEffect(() => {
    // The store's list is read when the answer arrives, not when the request starts, so the ticks
    // begin from what the store holds at that moment.
    void ServiceConfigAction.getSymptomLists((classes, symptoms) => setCategories(groupSymptoms(classes, symptoms, ImgTextStore.symptom)));
  }, []);

  // Keys line up with the categories by index and serve both React and the test ids.
  const categoryKeys = listKeys(categories, (c) => c.id);
  return (
    <View testID="symptom-setting" style={settingsStyles.screen}>
      <NavigationBar navigation={navigation} title="接受病症设置" haveBottomBorder onBack={back} />
      <ScrollView contentContainerStyle={settingsStyles.content}>
        <ServiceExplanation heading="图文咨询服务说明" text={CONSULT_EXPLANATION} />
        {categories.map((category, i) => {
          // Built per category, since React needs keys to be unique among siblings and no further.
          const keys = listKeys(category.items, (s) => s.id);
          return (
            <View key={categoryKeys[i]} testID={`symptom-setting.category.${categoryKeys[i]}`}>
              <Text style={settingsStyles.heading}>{category.name}</Text>
              <View style={styles.boxes}>
                {category.items.map((symptom, j) => (
                  <SymptomCheckBox
                    key={keys[j]}
                    testID={`symptom-setting.symptom.${keys[j]}`}
                    Selected={symptom.isSelect}
                    text={symptom.name}
                    onClick={(checked) => CheckBoxClick(checked, symptom)}
                  />
                ))}
              </View>
            </View>
          );
        })}
        <PlainButton testID="symptom-setting.save" style={settingsStyles.save} text="保存" onClick={save} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  boxes: { marginHorizontal: spacing.lg, flexDirection: 'row', flexWrap: 'wrap' },
});

export default SymptomSetting;
