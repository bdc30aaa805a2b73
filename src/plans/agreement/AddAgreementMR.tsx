/*
 * Holds one agreement plan as a local draft, edits it through form, pharmacy, herb, usage and
 * price controls, and sends it to be added or edited. When a plan is passed in, mounting asks for
 * the pharmacy list first, fills the draft from the plan, and puts in the herb lines once the
 * catalogue answers. Picking a form, pharmacy or herbs raises a counter, so that a late catalogue
 * cannot overwrite the choice, and reruns the cost calculation. Saving checks the draft, awaits
 * the action, calls the opener's callBack and goes back. View mode reuses the same layout with its
 * handlers withheld.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { ImageRegistry } from '../../images/ImageRegistry';
import type { DrugStore } from '../../prescribe/model/DrugStore';
import { ModalPrescribe, type ModalPrescribeHandle } from '../../prescribe/sheet/ModalPrescribe';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { MyTextInput } from '../../widgets/MyTextInput';
import { PlainButton } from '../../widgets/PlainButton';
import { UsageTexts } from '../../widgets/UsageTexts';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import AgreementPlanAction from '../actions/AgreementPlanAction';
import type { DrugScheme } from '../model/DrugScheme';
import { calculation } from '../rules/agreementCost';
import {
  agreementInput,
  agreementRefusal,
  NEW_AGREEMENT,
  openedFields,
  planForm,
  storedPharmacy,
  type AgreementDraft,
  type AgreementPharmacy,
} from '../rules/agreementRequests';
import { linesFromEntries } from '../rules/planLines';
import { filterPrice } from '../rules/priceFilter';
import { planFormLabel } from '../rules/schemeForms';
import { SchemeChips } from '../widgets/SchemeChips';
import { AgreementPricing, type ChoiceField } from './AgreementPricing';
import { AgreementUsage, type UsageField } from './AgreementUsage';

/**
 * Type 1 comes without data and types 2 and 3 with it, so checking the type is enough for
 * TypeScript to know that a plan exists.
 */
export type AddAgreementMRParams =
  | { type: 1; data?: undefined; callBack?: () => void }
  /** 2 resubmits the plan, 3 shows it */
  | { type: 2 | 3; data: DrugScheme; callBack?: () => void };

const TITLES: Record<AddAgreementMRParams['type'], string> = { 1: '新建协定方', 2: '重新提交协定方', 3: '查看协定方' };

type TextField = 'medication' | 'taboo' | 'enjoin';
type Icon = 'icon_set_plan' | 'icon_drug_type' | 'icon_drug_home' | 'icon_xdf_coin';

function BlockHead({ icon, title }: { icon: Icon; title: string }) {
  return (
    <View style={styles.blockHead}>
      <Image source={ImageRegistry[icon]} style={styles.blockIcon} resizeMode="contain" />
      <Text style={styles.blockTitle}>{title}</Text>
    </View>
  );
}

/**
 * Without onChange the band shows its label alone, which is how view mode loses the 更换 button.
 */
function Band({ testID, label, onChange }: { testID: string; label: string; onChange?: () => void }) {
  return (
    <ImageBackground source={ImageRegistry.bg_pick_drug} style={styles.band} imageStyle={styles.bandImage} resizeMode="cover">
      <Text testID={testID} style={styles.bandLabel} numberOfLines={1}>
        {label}
      </Text>
      {onChange ? (
        <Pressable testID={`${testID}.change`} accessibilityRole="button" onPress={onChange} hitSlop={8} style={styles.change}>
          <Text style={styles.changeText}>更换</Text>
        </Pressable>
      ) : null}
    </ImageBackground>
  );
}

/**
 * A missing name gives empty text, which the caller's || turns into the 请选择药房 prompt; a numeric
 * name becomes text.
 */
const pharmacyName = (p: AgreementPharmacy | null) => (p && p.name !== undefined && p.name !== null ? String(p.name) : '');

/** Creates, resubmits (type 2) or shows (type 3) an agreement plan: herbs of one pharmacy, usage, packaging and price. */
export const AddAgreementMR = observer(function AddAgreementMR({ navigation, route }: ScreenProps<'AddAgreementMR'>) {
  const PrescribeAction = useStore('PrescribeAction');
  const DrugAction = useStore('DrugAction');
  const params = route.params;
  // Undefined means a new plan. This decides later between adding and editing, and whether
  // anything is fetched at mount.
  const plan = params.type === 1 ? undefined : params.data;
  const viewing = params.type === 3;
  const [draft, setDraft] = useState<AgreementDraft>(NEW_AGREEMENT);
  const latest = useRef(draft);
  // Refreshed on every render, because a request's answer or a callback held by the herb screen
  // may run long after the render that made it, when the draft it closed over is out of date.
  latest.current = draft;
  // Counts the doctor's changes of form, pharmacy and lines: the opening's lines arriving later are dropped.
  const changes = useRef(0);
  const live = useRef(true);
  // A ref rather than state, since a second tap can come before the redraw and must already see it
  // set.
  const saving = useRef(false);
  const modal = useRef<ModalPrescribeHandle>(null);

  // Merges into the draft React holds at that moment, so two changes in one batch do not undo each
  // other. Nothing is recalculated: use it for fields other than drugs and drugTotal, or where
  // stored figures must stay.
  const change = (fields: Partial<AgreementDraft>) => setDraft((d) => ({ ...d, ...fields }));
  /** A change followed by `calculation`. */
  const recount = (fields: Partial<AgreementDraft>) =>
    setDraft((d) => {
      // The merge comes first so that calculation gets the new values: typing 7 over 5 in
      // drugTotal passes '7'. Its results are spread last and replace the old ones.
      const next = { ...d, ...fields };
      return { ...next, ...calculation(next.drugs, next.drugTotal) };
    });
  const doctorChanges = (fields: Partial<AgreementDraft>) => {
    changes.current += 1;
    recount(fields);
  };

  useLayoutEffect(() => {
    // The fallback covers a type outside the union arriving at run time.
    navigation.setOptions({ title: TITLES[params.type] ?? TITLES[1] });
    // The title is set once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Set again here because React's StrictMode runs cleanup and effect a second time on the same
    // refs in development; without it the answers would be dropped.
    live.current = true;
    if (plan) {
      const form = planForm(plan);
      void PrescribeAction.getDrugstoreList(null, form, (list) => {
        if (!live.current) return;
        // The plan stores a pharmacy id, so its record is looked up in the list asked for the
        // plan's form.
        const chosen = storedPharmacy(list, plan.drugstoreId);
        // The count at the time of asking. If it is 0 here and the doctor picks other herbs before
        // the answer, it is 1 by then and the catalogue's lines are ignored.
        const asked = changes.current;
        void DrugAction.getMRDrugs(form, chosen?.id, (catalogue) => {
          if (!live.current || changes.current !== asked) return;
          // The stored count, weight and cost stay until the first change.
          change({ drugs: linesFromEntries(catalogue, plan.drugList, 'drugId') });
        });
        // Fills in the stored fields without waiting for the catalogue, so usage and price can be
        // read while the herb lines are still on their way.
        setDraft((d) => ({ ...d, ...openedFields(plan), selectPhatmacy: chosen }));
      });
    }
    return () => {
      live.current = false;
    };
    // The plan is read once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The picker counts from 0 and drugType from 1: index 2 becomes drugType 3, and drugType 3 is
  // marked as row 2. Pharmacies and herbs are asked by form, and machining is an index into
  // choices that depend on the form, so a new form resets all three.
  const pickForm = () =>
    modal.current?._showOrHideOtherModal(
      true,
      'DrugTypeSelect',
      (index: number) => doctorChanges({ drugType: index + 1, selectPhatmacy: null, drugs: [], machining: 0 }),
      draft.drugType - 1,
    );

  // The chosen pharmacy is read from latest once the list has arrived, not from this render's
  // draft. Picking one empties the herbs, since the lines belong to the former pharmacy's
  // catalogue.
  const pickPharmacy = () =>
    void PrescribeAction.getDrugstoreList(null, draft.drugType, (list) => {
      if (!live.current) return;
      modal.current?._showOrHidePickPharmacyMRModal(
        list,
        (pharmacy: AgreementPharmacy) => doctorChanges({ selectPhatmacy: pharmacy, drugs: [] }),
        latest.current.selectPhatmacy ?? {},
      );
    });

  const addHerbs = () => {
    const pharmacy = draft.selectPhatmacy;
    // The herb screen is opened with a pharmacy id, so without a pharmacy the doctor gets a toast
    // and stays here.
    if (!pharmacy) {
      Toast.showCenter('请先选择药房');
      return;
    }
    navigation.navigate('AddDrugMR', {
      drugType: draft.drugType,
      drugsData: draft.drugs,
      drugstoreId: pharmacy.id,
      // The count and weight handed back are ignored; the draft's own figures come from
      // calculation over the returned lines and drugTotal.
      callBack: (_kinds: number, _weight: number, drugs: DrugStore[]) => doctorChanges({ drugs }),
      // The pharmacy is replaced while the herbs stay, so this goes through change and neither
      // raises the counter nor recalculates.
      changeDrugStore: (id: unknown) =>
        void PrescribeAction.getDrugstoreList(null, latest.current.drugType, (list) => {
          // Ids are compared strictly, so '3' does not match 3; an id absent from the list leaves
          // the pharmacy as it is.
          const found = list.find((p) => p.id === id);
          if (live.current && found) change({ selectPhatmacy: found });
        }),
    });
  };

  // Returns the handler instead of running it, so one function serves medication, taboo and
  // enjoin. A null or undefined value from the modal is stored as empty text, which keeps the
  // field a string.
  const pickText = (step: 'MedicationMethod' | 'taboo' | 'enjoin', field: TextField) => () =>
    modal.current?._showOrHideOtherModal(true, step, (value: string) => change({ [field]: value ?? '' }), draft[field]);

  // drugTotal is an input of calculation and the other usage fields are not, hence the two paths.
  const setUsage = (field: UsageField, text: string) => (field === 'drugTotal' ? recount({ drugTotal: text }) : change({ [field]: text }));
  // A refused price keeps the field's text; the redraw puts it back into the field.
  const setPrice = (text: string) => setDraft((d) => ({ ...d, xdPrice: filterPrice(d.xdPrice, text) }));
  const choose = (field: ChoiceField, value: number) => change({ [field]: value });

  // Ends early when a save is under way, when agreementRefusal returns a text, or when the
  // action's answer is falsy. After a refusal or a falsy answer the draft stays on screen and can
  // be sent again.
  const save = async () => {
    if (saving.current) return;
    const refusal = agreementRefusal(draft);
    if (refusal) {
      Toast.showCenter(refusal);
      return;
    }
    saving.current = true;
    try {
      // A resubmitted plan is edited under its own id; a new one is sent without an id.
      const saved = plan
        ? await AgreementPlanAction.editDrugScheme(agreementInput(draft, plan.id))
        : await AgreementPlanAction.addDrugScheme(agreementInput(draft));
      // If the screen was left during the request, goBack must not run, or it would leave whatever
      // screen is open by then.
      if (!saved || !live.current) return;
      // Called before goBack; for AgreementMR this is restart, so the list is already reloading
      // when it comes back into view.
      params.callBack?.();
      navigation.goBack();
    } finally {
      // In finally, so that a thrown error does not block saving for the rest of the screen's
      // life.
      saving.current = false;
    }
  };

  // Undefined in view mode, so edit?.(pickForm) is undefined too and the band gets no handler;
  // otherwise it is pickForm itself. The name field takes viewing directly, as isCanEidt set to
  // true makes the input read-only.
  const edit = viewing ? undefined : (fn: () => void) => fn;
  return (
    <KeyboardAvoider>
      <View testID="add-agreement-mr" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <BlockHead icon="icon_set_plan" title="方案名称" />
            <MyTextInput
              testID="add-agreement-mr.name"
              value={draft.schemeName}
              onChangeText={(schemeName) => change({ schemeName })}
              isCanEidt={viewing}
              placeholder="填写医案方案名称"
              style={styles.name}
            />
          </View>

          <View style={styles.block}>
            <BlockHead icon="icon_drug_type" title="药剂类型" />
            <Band testID="add-agreement-mr.form" label={planFormLabel(draft.drugType)} onChange={edit?.(pickForm)} />
          </View>

          <View style={styles.block}>
            <BlockHead icon="icon_drug_home" title="协定方" />
            <Band testID="add-agreement-mr.pharmacy" label={pharmacyName(draft.selectPhatmacy) || '请选择药房'} onChange={edit?.(pickPharmacy)} />
            <View style={styles.totals}>
              <Text testID="add-agreement-mr.totals" style={styles.totalsText}>
                {'共 '}
                <Text style={styles.red}>{draft.drugs.length}</Text>
                {' 味药 总重量 '}
                <Text style={styles.red}>{draft.weight}</Text>
                {' g'}
              </Text>
              {viewing ? null : (
                <PlainButton testID="add-agreement-mr.add-herbs" text="添加药材" onClick={addHerbs} style={styles.addHerbs} textStyle={styles.addHerbsText} />
              )}
            </View>
            <SchemeChips testID="add-agreement-mr.herbs" entries={draft.drugs} joiner="blank" greyMissing />
            <AgreementUsage
              drugType={draft.drugType}
              values={draft}
              machining={draft.machining}
              onChange={viewing ? undefined : setUsage}
              onPick={viewing ? undefined : (machining) => change({ machining })}
            />
            <UsageTexts testID="add-agreement-mr" medication={draft.medication} taboo={draft.taboo} enjoin={draft.enjoin} onOpen={(step, field) => edit?.(pickText(step, field))} />
          </View>

          <View style={styles.block}>
            <BlockHead icon="icon_xdf_coin" title="协定方定价" />
            <AgreementPricing
              values={draft}
              cost={draft.cost}
              price={draft.xdPrice}
              onChoose={viewing ? undefined : choose}
              onPrice={viewing ? undefined : setPrice}
            />
            {viewing ? null : <PlainButton testID="add-agreement-mr.save" text="确认保存" onClick={() => void save()} style={styles.save} />}
          </View>
        </ScrollView>
        <ModalPrescribe ref={modal} />
      </View>
    </KeyboardAvoider>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 40 },
  block: { marginTop: spacing.md, paddingHorizontal: 15, paddingVertical: spacing.md, backgroundColor: colors.white },
  blockHead: { flexDirection: 'row', alignItems: 'center' },
  blockIcon: { width: 18, height: 18, marginRight: 6 },
  blockTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  name: { borderBottomWidth: 0 },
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
  bandLabel: { flex: 1, fontSize: fontSizes.large, fontWeight: '500', color: colors.text },
  change: { minHeight: 28, paddingHorizontal: 14, justifyContent: 'center', borderRadius: 14, borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white },
  changeText: { fontSize: fontSizes.caption, color: colors.primary },
  totals: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14, minHeight: 28 },
  totalsText: { fontSize: fontSizes.caption, color: colors.text },
  red: { color: colors.danger },
  addHerbs: { minHeight: 28, paddingHorizontal: 12, borderRadius: 14 },
  addHerbsText: { fontSize: fontSizes.small },
  save: { marginTop: 24 },
});

export default AddAgreementMR;
