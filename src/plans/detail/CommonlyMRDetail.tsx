/*
 * Draws a stored plan without letting the user change it, and holds the operation that saves such
 * a plan. detailOf turns the record from the route into a draft in which missing or mistyped
 * fields have defaults, and the page renders only from that draft. saveDetail takes the same kind
 * of draft, checks it, sends it, and then reports to the opener through callBack before leaving.
 * It takes its navigation as a plain function, so it can run without the page.
 */
import React, { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ModalPrescribe, type ModalPrescribeHandle } from '../../prescribe/sheet/ModalPrescribe';
import { UsageTexts } from '../../widgets/UsageTexts';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import DrugSchemeAction from '../actions/DrugSchemeAction';
import type { DrugScheme } from '../model/DrugScheme';
import { detailFormLabel, detailWeight, savedSchemeInput, schemeEntries, schemeForm, type DetailDraft } from '../rules/drugSchemes';
import { draftRefusal } from '../rules/schemeRequests';
import { SchemeChips } from '../widgets/SchemeChips';

export interface CommonlyMRDetailParams {
  /** the plan shown, as the list handed it over */
  data?: DrugScheme;
  /** run after a successful save, before going back */
  callBack?: () => void;
}

/**
 * A value that is not a string becomes an empty one, so the page never renders a stray number or
 * object as a name or usage text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * NaN and the infinities count as 0, as do numeric strings: '3' gives 0, 3 gives 3.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What the detail shows of a plan, read once at mount. */
export function detailOf(scheme: DrugScheme | undefined): DetailDraft {
  // A missing or non-object record is replaced by a bare one, so every field below falls to its
  // default and the page opens empty instead of throwing.
  const record = scheme && typeof scheme === 'object' ? scheme : ({ id: '' } as DrugScheme);
  return {
    schemeName: text(record.schemeName),
    drugType: schemeForm(record.drugType),
    entries: schemeEntries(record),
    kinds: count(record.kinds),
    weight: detailWeight(record),
    medication: text(record.medication),
    taboo: text(record.taboo),
    enjoin: text(record.enjoin),
  };
}

/**
 * Saves the shown plan as a common plan: `submit` creates one, `edit` changes the plan handed in.
 * No control of the screen offers it.
 */
export async function saveDetail(
  kind: 'submit' | 'edit',
  draft: DetailDraft,
  params: CommonlyMRDetailParams,
  goBack: () => void,
): Promise<boolean> {
  // The check comes before any request: a draft without a name, herbs or medication shows its
  // refusal and leaves the server, callBack and goBack untouched.
  const refusal = draftRefusal({ schemeName: draft.schemeName, drugs: draft.entries, medication: draft.medication });
  if (refusal) {
    Toast.showCenter(refusal);
    return false;
  }
  // Both kinds build the same input from the draft; only edit adds the id of the plan handed in,
  // which tells the server what to change.
  const saved =
    kind === 'submit'
      ? await DrugSchemeAction.addDrugScheme(savedSchemeInput(draft))
      : await DrugSchemeAction.editDrugScheme(savedSchemeInput(draft, params.data?.id));
  // On a refused save the page stays open and callBack is not run, so the opener does not reload
  // for nothing. The success toast below is skipped too.
  if (!saved) return false;
  Toast.showCenter(kind === 'submit' ? '添加成功' : '提交成功');
  // callBack runs before goBack, so the opener has been told of the change by the time the page
  // leaves. It is optional and is not awaited.
  params.callBack?.();
  goBack();
  return true;
}

/**
 * The icon type is limited to the two registry keys used on this page, so a mistyped name fails at
 * compile time.
 */
function BlockHead({ icon, title }: { icon: 'icon_set_plan' | 'icon_customization_plan'; title: string }) {
  return (
    <View style={styles.blockHead}>
      <Image source={ImageRegistry[icon]} style={styles.blockIcon} resizeMode="contain" />
      <Text style={styles.blockTitle}>{title}</Text>
    </View>
  );
}

/** A stored plan, read-only: name, form, herbs with their total weight, and the usage texts. */
export const CommonlyMRDetail = observer(function CommonlyMRDetail({ route }: ScreenProps<'CommonlyMRDetail'>) {
  // The initializer function runs on the first render only. Route params that change later do not
  // alter the page while it is mounted, and the herbs are not counted again on every render.
  const [detail] = useState(() => detailOf(route.params?.data));
  const modal = useRef<ModalPrescribeHandle>(null);

  return (
    <View testID="commonly-mr-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.block}>
          <BlockHead icon="icon_set_plan" title="方案名称" />
          <Text testID="commonly-mr-detail.name" style={styles.name}>
            {detail.schemeName}
          </Text>
        </View>

        <View style={styles.block}>
          <BlockHead icon="icon_customization_plan" title="定制方案" />
          <ImageBackground source={ImageRegistry.bg_pick_drug} style={styles.band} imageStyle={styles.bandImage} resizeMode="cover">
            <Text testID="commonly-mr-detail.form" style={styles.formLabel}>
              {detailFormLabel(detail.drugType)}
            </Text>
          </ImageBackground>
          <Text testID="commonly-mr-detail.totals" style={styles.totals}>
            {'共 '}
            <Text style={styles.red}>{detail.entries.length}</Text>
            {' 味药 总重量 '}
            <Text style={styles.red}>{detail.weight}</Text>
            {' g'}
          </Text>
          <SchemeChips testID="commonly-mr-detail.herbs" entries={detail.entries} joiner="blank" greyMissing />

          <UsageTexts testID="commonly-mr-detail" medication={detail.medication} taboo={detail.taboo} enjoin={detail.enjoin} />
        </View>
      </ScrollView>
      <ModalPrescribe ref={modal} />
    </View>
  );
});

/**
 * The band clips its content so that the background picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 40 },
  block: { marginTop: spacing.md, paddingHorizontal: 15, paddingVertical: spacing.md, backgroundColor: colors.white },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 18, height: 18, marginRight: 6 },
  blockTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  name: { marginTop: spacing.md, fontSize: fontSizes.medium, color: colors.text },
  band: { marginTop: spacing.md, minHeight: 60, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 6, overflow: 'hidden' },
  bandImage: { width: '100%', height: '100%' },
  formLabel: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  totals: { marginTop: 14, fontSize: fontSizes.caption, color: colors.text },
  red: { color: colors.danger },
});

export default CommonlyMRDetail;
