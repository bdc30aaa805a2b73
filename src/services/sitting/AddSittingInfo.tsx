/*
 * Lets a doctor enter or change one sitting record. A SittingEditor built from the route's
 * parameters holds the form's state; this observer component reads it while rendering and hands
 * typing, picks and grid taps back to its methods, so each change redraws the form. One PickView
 * serves all three area levels. The header button awaits the editor's save and, on success, runs
 * the caller's callback before going back.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { MyTextInput } from '../../widgets/MyTextInput';
import { PickView, type PickViewHandle } from '../../widgets/PickView';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { HeaderButton } from '../inquiry/HeaderButton';
import type { AreaEntry, SittingInfo } from '../model/SittingInfo';
import { UNCHOSEN } from '../rules/sittings';
import { SittingEditor } from './SittingEditor';
import { SittingGrid } from './SittingGrid';

/**
 * The whole object goes to SittingEditor, which reads `type`, `sittingList` and `data`; `callback`
 * is used by the screen alone.
 */
export interface AddSittingInfoParams {
  /** 1 changes `data`; 0 or absent creates a record */
  type?: number;
  /** the doctor's records as the list last loaded them: new slots are tested against them */
  sittingList: SittingInfo[];
  /**
   * Counts only together with `type` 1. With `type` 0 it is ignored, and with `type` 1 but no
   * `data` the editor treats the form as a new record.
   */
  data?: SittingInfo;
  /** run after a successful save, before going back */
  callback?: () => void;
}

const NO_PARAMS: AddSittingInfoParams = { type: 0, sittingList: [] };

/** Creates or changes a sitting record: the institution, its area and address, and the weekly slots. */
export default observer(function AddSittingInfo({ navigation, route }: ScreenProps<'AddSittingInfo'>) {
  // opened without its parameters (a wrong call): a new record, tested against no others
  const params = route.params ?? NO_PARAMS;
  const { callback } = params;
  // The initialiser runs on the first render only, so typed text and chosen slots outlive every
  // redraw. Parameters that change later don't reach this editor.
  const [editor] = useState(() => new SittingEditor(params));
  const picker = useRef<PickViewHandle>(null);
  const mounted = useRef(true);

  // Loading starts after mounting, and for a record under edit `open` also fills in the fields.
  // `mounted` is set to true here as well as at its creation, because the cleanup leaves it false
  // and a second run of the effect would otherwise block leaving after a save.
  useEffect(() => {
    mounted.current = true;
    editor.open();
    return () => {
      mounted.current = false;
    };
  }, [editor]);

  // A layout effect puts the title and button in place before the screen is painted. `callback` is
  // a dependency so the button doesn't keep calling an outdated one.
  useLayoutEffect(() => {
    const save = async () => {
      // False covers an incomplete form, a failed request and a tap while another save is running;
      // the form then stays open with its contents. `mounted` is read after the await because the
      // user may have left meanwhile, and `goBack` would then act on a different screen.
      if (!(await editor.save()) || !mounted.current) return;
      callback?.();
      navigation.goBack();
    };
    navigation.setOptions({
      title: editor.changing ? '修改坐诊信息' : '新增坐诊信息',
      headerRight: () => <HeaderButton testID="add-sitting.save" title="保存" image={ImageRegistry.icon_save} onPress={() => void save()} />,
    });
  }, [navigation, editor, callback]);

  // Opens the shared picker; the chosen entry arrives in `sure`. It may be undefined, which the
  // editor's three choose methods ignore. Without a mounted picker the call does nothing.
  const pick = (title: string, list: AreaEntry[], sure: (entry: AreaEntry | undefined) => void) =>
    picker.current?._showWithList<AreaEntry>(title, (entry) => sure(entry), list);

  // Kept from the first render, so the grid's columns don't move under the user's finger if
  // midnight passes while the form is open.
  const [today] = useState(() => new Date());

  return (
    <KeyboardAvoider>
      <View testID="add-sitting" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.heading}>
            <Image source={ImageRegistry.icon_position} style={styles.headingIcon} resizeMode="contain" />
            <Text style={styles.headingText}>门诊地点</Text>
          </View>
          <MyTextInput
            testID="add-sitting.organ"
            style={styles.field}
            placeholder="请输入坐诊医疗机构名称"
            value={editor.organ}
            onChangeText={(t) => editor.setOrgan(t)}
          />
          <View style={styles.areas}>
            <AreaButton
              testID="add-sitting.province"
              name={editor.Province}
              onPress={() => pick('选择省份', editor.ProvinceData, (e) => editor.chooseProvince(e))}
            />
            <AreaButton
              testID="add-sitting.city"
              name={editor.City}
              onPress={() => {
                // A new record starts with province code 0, so this tap does nothing until a
                // province is chosen; with a code such as 330000 the picker opens.
                if (editor.canPickCity) pick('选择城市', editor.CityData, (e) => editor.chooseCity(e));
              }}
            />
            <AreaButton
              testID="add-sitting.area"
              name={editor.area}
              onPress={() => {
                // Same guard one level down: the city code must be at least 1. Picking a district
                // sets only its name and code, with nothing further to load.
                if (editor.canPickArea) pick('选择地区', editor.areaData, (e) => editor.chooseArea(e));
              }}
            />
          </View>
          <MyTextInput
            testID="add-sitting.address"
            style={styles.field}
            placeholder="请输入坐诊详细地址"
            value={editor.address}
            onChangeText={(t) => editor.setAddress(t)}
          />
          <Text style={[styles.headingText, styles.timeHeading]}>出诊时间</Text>
          <SittingGrid testID="add-sitting.grid" slots={editor.allSelect} today={today} onCell={(w, t) => editor.itemClick(w, t)} />
        </ScrollView>
        <PickView ref={picker} testID="add-sitting.picker" />
      </View>
    </KeyboardAvoider>
  );
});

/**
 * Gets its name as a plain string, so the editor is read in the observing parent and this
 * component needs no observer of its own.
 */
function AreaButton({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  const unchosen = name === UNCHOSEN || name === '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.area, pressed && styles.pressed]}>
      <Text testID={`${testID}.name`} style={[styles.areaName, unchosen && styles.unchosen]} numberOfLines={1}>
        {name}
      </Text>
      <Image source={ImageRegistry.arrow_down} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The three area buttons share their row equally through `flex: 1`; the name inside takes the
 * space left of the arrow, so a long one is cut to a single line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.lg },
  headingIcon: { width: 16, height: 16, marginRight: spacing.sm },
  headingText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  timeHeading: { marginTop: spacing.xl, marginBottom: spacing.md },
  field: { marginTop: spacing.xs },
  areas: { flexDirection: 'row', marginTop: spacing.sm },
  area: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.sm,
    marginRight: spacing.sm,
    borderRadius: 4,
    backgroundColor: colors.panel,
  },
  pressed: { backgroundColor: colors.panelPressed },
  areaName: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  unchosen: { color: colors.textMuted },
  arrow: { width: 10, height: 10, marginLeft: spacing.xs },
});
