/*
 * Edits a common plan as a local draft and saves it with a create or an update. The name field,
 * the sheet and the drug editor all write through one merge function, and nothing leaves the
 * screen until the save is pressed. Saving checks the draft first, sends it, and only on success
 * runs the opener's callback and goes back. The plan handed in serves to fill the draft and to
 * give the id for the update; its presence decides which of the two requests is sent.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ModalPrescribe, type ModalPrescribeHandle } from '../../prescribe/sheet/ModalPrescribe';
import { MyTextInput } from '../../widgets/MyTextInput';
import { PlainButton } from '../../widgets/PlainButton';
import { UsageTexts } from '../../widgets/UsageTexts';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { planFormLabel } from '../rules/schemeForms';
import { createSchemeInput, draftRefusal, updateSchemeInput, type SchemeDraft } from '../rules/schemeRequests';
import { SchemeChips } from '../widgets/SchemeChips';

export interface AddCommonlyMRParams {
  /** 1 creates a plan; any other value changes the plan in `data` */
  type?: number;
  /**
   * Ignored when `type` is 1. Without it a save creates a plan, whatever the type.
   */
  data?: PrescriptionScheme;
  /** run after a successful save, before going back */
  callBack?: () => void;
}

/**
 * The draft fields that pickText can both read and write by name.
 */
type TextField = 'medication' | 'taboo' | 'enjoin';

/**
 * Anything but a string becomes '', so the draft never holds null or undefined for a text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN and infinite values become 0, and so does a number sent as a string, such as "27".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The state of a new plan, or of the plan handed in. */
function initialDraft(plan: PrescriptionScheme | undefined, getType: (id: unknown) => number | undefined): SchemeDraft {
  if (!plan) return { schemeName: '', drugType: 1, drugs: [], kinds: 0, weight: 0, medication: '', taboo: '', enjoin: '' };
  // The drugs array is the plan's own, not a copy, so it must be replaced and never changed in
  // place.
  return {
    schemeName: text(plan.name),
    // A form GUID outside the table keeps the first form.
    drugType: getType(plan.medicinalClassifiesId) ?? 1,
    drugs: Array.isArray(plan.medicinals) ? plan.medicinals : [],
    kinds: count(plan.kinds),
    weight: count(plan.weight),
    medication: text(plan.medication),
    taboo: text(plan.taboo),
    enjoin: text(plan.enjoin),
  };
}

function BlockHead({ icon, title }: { icon: 'icon_set_plan' | 'icon_customization_plan'; title: string }) {
  return (
    <View style={styles.blockHead}>
      <Image source={ImageRegistry[icon]} style={styles.blockIcon} resizeMode="contain" />
      <Text style={styles.blockTitle}>{title}</Text>
    </View>
  );
}

/** Creates a common plan or changes one: name, form, herbs (through the drug editor) and usage texts. */
export const AddCommonlyMR = observer(function AddCommonlyMR({ navigation, route }: ScreenProps<'AddCommonlyMR'>) {
  const pharmacy = useStore('PharmacyStore');
  const user = useStore('UserStore');
  const params: AddCommonlyMRParams = route.params ?? {};
  // Type 1 wins over any data handed along. The truth test is needed because typeof null is
  // 'object'.
  const plan = params.type !== 1 && params.data && typeof params.data === 'object' ? params.data : undefined;
  // The initializer runs at the first render only, so later route params do not overwrite what the
  // user has typed.
  const [draft, setDraft] = useState<SchemeDraft>(() => initialDraft(plan, (id) => pharmacy.getType(id)));
  const modal = useRef<ModalPrescribeHandle>(null);
  // A ref and not state: a second press before the next render would still see the old state
  // value, but it sees the ref already set.
  const saving = useRef(false);

  // A layout effect runs before the paint, so the route's own title does not show first. With
  // neither type 1 nor a plan that title stays.
  useLayoutEffect(() => {
    if (params.type === 1) navigation.setOptions({ title: '新建常用方' });
    else if (plan) navigation.setOptions({ title: '修改常用方' });
    // The title is set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Merges into the latest draft, not the one of the render that made the callback. The sheet and
  // the drug editor hold their callbacks for a while, and edits made meanwhile would otherwise be
  // lost.
  const change = (fields: Partial<SchemeDraft>) => setDraft((d) => ({ ...d, ...fields }));

  // The sheet counts rows from 0 and the draft counts forms from 1: form 2 opens with row 1
  // selected, and picking row 0 stores 1. Only drugType changes, so the herbs stay.
  const pickForm = () =>
    modal.current?._showOrHideOtherModal(true, 'DrugTypeSelect', (index: number) => change({ drugType: index + 1 }), draft.drugType - 1);

  // Takes the step and the field and returns the press handler, which opens the sheet with the
  // field's present text. A missing value is stored as ''.
  const pickText = (step: string, field: TextField) => () =>
    modal.current?._showOrHideOtherModal(true, step, (value: string) => change({ [field]: value ?? '' }), draft[field]);

  const addHerbs = () =>
    navigation.navigate('AddDrugMR', {
      drugType: draft.drugType,
      drugsData: draft.drugs,
      // The three values are replaced together, so the totals keep matching the list. Herbs of 6
      // and 9 g arrive as 2, 15 and the two drugs.
      callBack: (kinds: number, weight: number, drugs: readonly unknown[]) => change({ kinds, weight, drugs }),
    });

  const save = async () => {
    // Drops a press while a request is under way, so a double press cannot create the plan twice.
    if (saving.current) return;
    const refusal = draftRefusal(draft);
    if (refusal) {
      Toast.showCenter(refusal);
      return;
    }
    // Set only after the check: the refusal returns before the try block, so a flag set earlier
    // would stay true and block every later save.
    saving.current = true;
    try {
      // The plan decides here, not the type; only the update is given an id.
      const saved = plan
        ? await PlanAction.updateScheme(updateSchemeInput(plan.id, draft, user.id))
        : await PlanAction.createScheme(createSchemeInput(draft, user.id));
      // On a failed save the screen adds no message of its own and stays open with the draft as it
      // was.
      if (!saved) return;
      params.callBack?.();
      navigation.goBack();
    } finally {
      // Runs after success, after a failed save and after a throw, so the user can press save
      // again.
      saving.current = false;
    }
  };

  // The herb count shown is the length of the drug list, while the weight is the total held in the
  // draft. The sheet sits outside the ScrollView and is reached through the ref, so it does not
  // scroll with the form.
  return (
    <View testID="add-commonly-mr" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <BlockHead icon="icon_set_plan" title="方案名称" />
          <MyTextInput
            testID="add-commonly-mr.name"
            value={draft.schemeName}
            onChangeText={(schemeName) => change({ schemeName })}
            placeholder="填写医案方案名称"
          />
        </View>

        <View style={styles.block}>
          <BlockHead icon="icon_customization_plan" title="定制方案" />
          <ImageBackground source={ImageRegistry.bg_pick_drug} style={styles.band} imageStyle={styles.bandImage} resizeMode="cover">
            <Text testID="add-commonly-mr.form" style={styles.formLabel}>
              {planFormLabel(draft.drugType)}
            </Text>
            <Pressable testID="add-commonly-mr.change-form" accessibilityRole="button" onPress={pickForm} hitSlop={8} style={styles.change}>
              <Text style={styles.changeText}>更换</Text>
            </Pressable>
          </ImageBackground>

          <View style={styles.totals}>
            <Text testID="add-commonly-mr.totals" style={styles.totalsText}>
              {'共 '}
              <Text style={styles.red}>{draft.drugs.length}</Text>
              {' 味药 总重量 '}
              <Text style={styles.red}>{draft.weight}</Text>
              {' g'}
            </Text>
            <PlainButton testID="add-commonly-mr.add-herbs" text="添加药材" onClick={addHerbs} style={styles.addHerbs} textStyle={styles.addHerbsText} />
          </View>
          <SchemeChips testID="add-commonly-mr.herbs" entries={draft.drugs as never} joiner="blank" greyMissing />

          <UsageTexts testID="add-commonly-mr" medication={draft.medication} taboo={draft.taboo} enjoin={draft.enjoin} onOpen={pickText} />
        </View>

        <PlainButton testID="add-commonly-mr.save" text="确认保存" onClick={() => void save()} style={styles.save} />
      </ScrollView>
      <ModalPrescribe ref={modal} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 40 },
  block: { marginTop: spacing.md, paddingHorizontal: 15, paddingVertical: spacing.md, backgroundColor: colors.white },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 18, height: 18, marginRight: 6 },
  blockTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  band: {
    marginTop: spacing.md,
    minHeight: 60,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 6,
    overflow: 'hidden',
  },
  // The picture fills the band whatever its own size; browsers otherwise draw it at full size.
  bandImage: { width: '100%', height: '100%' },
  formLabel: { fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  change: { minHeight: 28, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 14, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  changeText: { fontSize: fontSizes.caption, color: colors.primary },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  totalsText: { fontSize: fontSizes.caption, color: colors.text },
  red: { color: colors.danger },
  addHerbs: { minHeight: 28, paddingHorizontal: 12, borderRadius: 14 },
  addHerbsText: { fontSize: fontSizes.small },
  save: { marginTop: 24, marginHorizontal: 15 },
});

export default AddCommonlyMR;
