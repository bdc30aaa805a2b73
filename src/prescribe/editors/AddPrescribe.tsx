/*
 * Draws one screen for composing a herbal prescription and sending it, with the herbs, usage texts
 * and fees kept in a shared store rather than in component state. Route parameters decide whether
 * that store is filled from an existing record, whether the patient's course is offered and
 * whether the screen goes back after sending. Buttons open dialogs through one modal handle, and
 * the dialogs' callbacks write back into the store, which redraws the observers. Submission reads
 * the same store, passes a row of checks, builds a request body and hands the save to a shared
 * sending routine.
 */
import React, { useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { PrescribeButton } from '../../widgets/PrescribeButton';
import { UsageTexts } from '../../widgets/UsageTexts';
import { RadioGroup } from '../../widgets/RadioGroup';
import { Toast } from '../../core/Toast';
import { AccessoryList } from './AccessoryList';
import { buildChinesePrescriptInput } from '../rules/ChinesePrescriptInput';
import { FOCUS_AFTER_CHANGE_MS, focusLineLater } from '../entry/confirmNeedSign';
import { Decimal } from '../rules/Decimal';
import { haveMiss, sendPrescription, setNavTitle, signaturesPass, takeStoredPrescription } from './editorRoutines';
import { FormHint } from './FormHint';
import { feeTotals } from '../rules/FeeEngine';
import { doseCount, serviceFeeAmounts, serviceFeeFraction } from '../rules/herbalFees';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import { ModalPrescribe } from '../sheet/ModalPrescribe';
import type { OrderPrescript, PrescriptSavedCallback } from '../model/OrderPrescript';
import { hasMissingLine } from '../rules/replaceMissingDrugs';
import { lineRowKey } from '../rules/lineRowKey';
import { isDoseCount } from '../rules/typedDigits';
import { UsageBlock } from './UsageBlock';
import { useEditorForm } from './useEditorForm';
import { useOpenDrugEntry } from './useOpenDrugEntry';
import { useSubmitGuard } from './useSubmitGuard';
import { isDraftStore } from '../rules/resumableDrafts';
import type { PrescribeDraft } from './editorRoutines';

/** What every opener of either prescription editor may hand over; `goBackStr`, `patientData` and `isSave` are passed by some and not read. */
interface EditorOpening {
  /** dosage form: 1 to 5 here, 6 in the patent editor */
  type?: number | string;
  /**
   * Not called in this component: submit passes it on to sendPrescription unchanged, and it may be
   * absent.
   */
  callback?: PrescriptSavedCallback;
  phone?: string;
  goBackStr?: string;
  patientData?: unknown;
  isSave?: number;
}

/** A new prescription, from the pharmacy picker: no stored record. */
export interface NewPrescriptParams extends EditorOpening {
  /** the composer's entry channel, handed on */
  comeType?: number;
  /**
   * Declared as undefined so that params.prescribeData can be read on every member of the union
   * without first narrowing by comeType.
   */
  prescribeData?: undefined;
}

/** A prescription of the order opened to change it. */
export interface ChangePrescriptParams extends EditorOpening {
  /**
   * This code alone makes the editor load prescribeData into the store, and it is also required
   * for a save to count as an update.
   */
  comeType: 2;
  /** the stored prescription */
  prescribeData: OrderPrescript;
}

/** A detail record opened to prescribe it again. */
export interface AgainPrescriptParams extends EditorOpening {
  /**
   * Under this code the editor's setup callback does not load the record. The code makes the
   * screen go back after sending, though the save is not an update.
   */
  comeType: 4;
  /** the detail record; its `patientId` leads to the patient's course */
  prescribeData: OrderPrescript & { patientId?: string | null };
}

/** A form of the dosage-form screen: the entry channel handed on, with a saved draft's store or null. */
export interface DraftPrescriptParams extends EditorOpening {
  comeType?: number;
  /**
   * Null fails the truthiness test before loading, and a draft store is turned away by
   * isDraftStore, so neither reaches takeStoredPrescription even when comeType is 2.
   */
  prescribeData: PrescribeDraft['store'] | null;
}

/** The ways an editor is opened. */
export type AddPrescribeParams = NewPrescriptParams | ChangePrescriptParams | AgainPrescriptParams | DraftPrescriptParams;

/**
 * The part of a drug line that the list shows. num and isMiss stay unknown because the cast to
 * this type checks nothing at run time, so the reader must cope with numbers, strings and absent
 * values.
 */
interface LineView {
  name?: string;
  num?: unknown;
  isMiss?: unknown;
}

/**
 * An observer of its own, so the line fields read while drawing are tracked here and a change to
 * them redraws the list without relying on the parent. It takes no props and gets the lines
 * straight from the store.
 */
const HerbList = observer(function HerbList() {
  const store = useStore('PrescribeStore');
  return (
    <View testID="add-prescribe.herbs" style={styles.herbs}>
      {(store.drugs as LineView[]).map((line, i) => {
        // The flag is accepted as the number 1 or the string '1'. Comparison is strict, so 0, '0',
        // true and an absent flag all count as in stock.
        const missing = line.isMiss === 1 || line.isMiss === '1';
        // A line named 黄芪 with num 10 and isMiss '1' reads "[缺药]黄芪10g" in the faint colour. An
        // absent name becomes empty text and an absent num becomes 0, so neither null nor
        // undefined is ever printed.
        return (
          <Text key={lineRowKey(line)} testID={`add-prescribe.herb.${i}`} style={[styles.herb, missing && styles.missing]}>
            {`${missing ? '[缺药]' : ''}${line.name ?? ''}${String(line.num ?? 0)}g`}
          </Text>
        );
      })}
    </View>
  );
});

/** The herbal prescription editor for dosage forms 1 to 5. */
export const AddPrescribe = observer(function AddPrescribe({ navigation, route }: ScreenProps<'AddPrescribe'>) {
  const store = useStore('PrescribeStore');
  const action = useStore('PrescribeAction');
  const pharmacy = useStore('PharmacyStore');
  const user = useStore('UserStore');
  const params: Partial<AddPrescribeParams> = route.params ?? {};
  // A missing code becomes NaN, which fails every comparison below, so the screen then acts as for
  // a new prescription. A string such as '2' is treated like the number 2.
  const comeType = Number(params.comeType);
  // One handle serves the fee, text, plan name, missing-herb and signature dialogs. It is null
  // until ModalPrescribe has mounted, so handlers read current when pressed and do not keep a copy
  // from rendering.
  const modal = useRef<ModalPrescribeHandle>(null);
  // The same guard is asked at the start of submit and then given to sendPrescription; separate
  // guards would not share their state.
  const guard = useSubmitGuard();
  const form = Number(params.type);
  // The order inside the callback matters: rInit runs before the stored record is handed to
  // updateInit, so it cannot act on values just loaded. The rest of the component uses the
  // returned drugType, not the raw form number from the route.
  const { drugType, navTitle } = useEditorForm(modal, form, (host) => {
    store.rInit();
    setNavTitle(host, form);
    // A resumed draft under the same code is no stored prescription to change.
    if (comeType === 2 && params.prescribeData && !isDraftStore(params.prescribeData)) {
      takeStoredPrescription(params.prescribeData, (r) => store.updateInit(r), '处方药材数据有误');
    }
  });

  const addHerbs = useOpenDrugEntry(navigation, 'AddDrug', drugType);

  // Focus is requested only if addHerbs reports success, as there would be no row to focus
  // otherwise. Index 0 is the first herb and is valid; a negative index just opens the herb
  // screen.
  const changeDose = (index: number) => {
    // The weights are typed on the herb screen: open it with the row of that herb in focus.
    if (addHerbs() && index >= 0) focusLineLater(index, FOCUS_AFTER_CHANGE_MS);
  };

  // Computed on each render inside the observer, so observable values that feeTotals reads trigger
  // a redraw and the total stays in step with the store.
  const fees = feeTotals(store);

  const openServiceFee = () => {
    // Held in a constant so that the amounts offered and the later conversion of the chosen amount
    // use the same drug fee, even if the store changes while the dialog is open.
    const drugFee = fees.drugFee;
    // The service fee is worked out relative to the drug fee, so the dialog does not open without
    // a positive one. Zero, a negative value, undefined and unreadable text all stop here, the
    // last two because they become NaN.
    if (!(Number(drugFee) > 0)) return;
    modal.current?._showOrHideFeeModal(
      true,
      'ServiceFee',
      (amount: string) => store.setField('serviceFee', serviceFeeFraction(amount, drugFee)),
      fees.serviceAmount,
      serviceFeeAmounts(drugFee),
    );
  };

  // Called in two stages: the first call fixes the step and field, and the function it returns
  // opens the dialog on press with the field's current text. A null or undefined answer is stored
  // as an empty string, which the medication check in submit treats as not filled in.
  const openText = (step: string, field: 'medication' | 'taboo' | 'enjoin') => () =>
    modal.current?._showOrHideOtherModal(true, step, (text: string) => store.setField(field, text ?? ''), store[field]);

  // Saving starts only once the dialog delivers a name. None of the checks in submit apply on this
  // path.
  const saveAsPlan = () => modal.current?._showInputName((name: string) => void action.saveToCommonlyMR(name, drugType));

  // The checks run in sequence and the first failure ends the attempt, so the doctor sees one
  // problem at a time. Nothing is built or sent until all have passed.
  const submit = async () => {
    if (guard.blocked()) return;
    if (!(Number(store.kinds) > 0)) {
      Toast.showCenter('请添加药材');
      return;
    }
    // Runs before the signature check, so missing herbs are dealt with first. haveMiss gets the
    // dialog handle, and this attempt ends; the doctor has to submit again afterwards.
    if (hasMissingLine()) {
      haveMiss(modal.current, drugType);
      return;
    }
    if (!store.medication) {
      Toast.showCenter('请填写用药方法');
      return;
    }
    if (!isDoseCount(store.drugTotal)) {
      Toast.showCenter('请填写付数');
      return;
    }
    // However the herb screen was left, no unsigned pair or over-limit dose goes out.
    if (!signaturesPass(modal.current, drugType, changeDose)) return;

    // Code 2 alone is not enough: with an empty store id there is nothing to update, so the save
    // goes out with update false.
    const update = comeType === 2 && store.id !== '';
    // The body takes comeType as it came from the route, not the converted number, so an absent
    // code stays undefined here instead of becoming NaN.
    const body = buildChinesePrescriptInput(store, {
      doctorId: user.doctorId,
      pharmacieId: pharmacy.default?.id,
      form: drugType,
      comeType: params.comeType,
      phone: params.phone,
    });
    // The save is passed as a function, leaving sendPrescription to start it. goBack is true for
    // an update and for code 4: code 2 with id '57' gives true, code 4 gives true though update is
    // false, and a missing code gives false.
    await sendPrescription(guard, () => action.savePrescript(update, body), {
      type: 1,
      callback: params.callback,
      goBack: update || comeType === 4,
      navigation,
      routeKey: route.key,
      failure: 'saving the prescription failed',
    });
  };

  // Code 4 also needs a patientId longer than three characters: '12' hides the link and '1024'
  // shows it. Other codes above 1 show it whatever the id, and a missing code hides it.
  const showCourse = comeType > 1 && (comeType !== 4 || String(params.prescribeData?.patientId ?? '').length > 3);
  const openCourse = () => {
    // The store's patient wins, and the route record is used only when the store has null or
    // undefined. The code is tested again because the Pressable stays mounted even when its label
    // is hidden.
    const patientId = store.patientId ?? params.prescribeData?.patientId;
    // Without a patient there is no file to open.
    if (comeType > 1 && patientId) navigation.navigate('PatientFiles', { id: String(patientId) });
  };

  const selected = pharmacy.default;
  // May be null, so the banner tests it before use. A positive fee of 12.5 is shown as 12.500,
  // while zero or an unreadable fee leaves that part of the line blank.
  const oneDoseFee = Decimal.from(store.drugTotalFee);
  // Weight of one dose times the number of doses: 12.5 g and 7 doses give 87.5 g. A value that
  // cannot be read counts as zero, so the summary shows 0 g instead of failing.
  const totalWeight = (Decimal.from(store.weight) ?? Decimal.ZERO).mul(Decimal.from(doseCount(store.drugTotal)) ?? Decimal.ZERO);

  // ModalPrescribe sits beside the ScrollView, not inside it, so dialogs do not scroll with the
  // form. keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is
  // open. The accessory list is mounted for form 5 only.
  return (
    <View style={styles.screen} testID="add-prescribe">
      <NavigationBar
        navigation={navigation}
        title={navTitle}
        haveBottomBorder
        rightView={
          <Pressable testID="add-prescribe.course" onPress={openCourse} hitSlop={8}>
            {showCourse ? <Text style={styles.course}>患者病程</Text> : null}
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.sectionRow}>
          <View style={styles.section}>
            <Image source={ImageRegistry.icon_customization_plan} style={styles.sectionIcon} resizeMode="contain" />
            <Text style={styles.sectionTitle}>定制方案</Text>
          </View>
          <Pressable testID="add-prescribe.save-plan" onPress={saveAsPlan} hitSlop={8}>
            <Text style={styles.saveAsPlan}>存为常用方</Text>
          </Pressable>
        </View>

        <ImageBackground
          source={ImageRegistry.bg_pick_drug}
          style={styles.banner}
          imageStyle={styles.bannerImage}
          resizeMode="cover"
        >
          {selected ? (
            <View testID="add-prescribe.pharmacy">
              <View style={styles.pharmacyRow}>
                <Image source={ImageRegistry.icon_house} style={styles.house} resizeMode="contain" />
                <Text style={styles.pharmacyName} numberOfLines={1}>
                  {selected.name}
                </Text>
              </View>
              <Text testID="add-prescribe.fee-line" style={styles.feeLine} numberOfLines={2}>
                {`${oneDoseFee && oneDoseFee.sign() > 0 ? `单付:${oneDoseFee.toFixed(3)}` : ''}  ${store.ProcessFeeStr}`}
              </Text>
            </View>
          ) : (
            <Text style={styles.noPharmacy}>请点更换选择药房</Text>
          )}
        </ImageBackground>

        <View style={styles.summary}>
          <Text testID="add-prescribe.summary" style={styles.summaryText}>
            {`共 ${store.kinds} 味药 总重量 ${totalWeight.toString()} g`}
          </Text>
          <PlainButton
            testID="add-prescribe.add-herbs"
            text="添加药材"
            onClick={addHerbs}
            style={styles.addHerbs}
            textStyle={styles.addHerbsText}
          />
        </View>
        <FormHint form={drugType} />
        <HerbList />

        <UsageBlock form={drugType} />

        {drugType === 5 ? <AccessoryList editorID="add-prescribe" modal={modal} /> : null}

        <View style={styles.settings}>
          <UsageTexts testID="add-prescribe" medication={store.medication} taboo={store.taboo} enjoin={store.enjoin} onOpen={openText} />
        </View>

        <View style={[styles.section, styles.planTitle]}>
          <Image source={ImageRegistry.icon_set_plan} style={styles.sectionIcon} resizeMode="contain" />
          <Text style={styles.sectionTitle}>方案设置</Text>
        </View>
        <View style={styles.settings}>
          <PrescribeButton
            testID="add-prescribe.is-view"
            title="购药前是否可看"
            borderBottom={1}
            rightView={
              <RadioGroup
                testID="add-prescribe.is-view.radio"
                checkBoxText={['不可见', '可见']}
                pick={store.isView}
                checkBoxChange={(i) => store.setField('isView', i)}
                style={styles.viewRadios}
                itemStyle={styles.viewRadio}
                textStyle={styles.viewRadioText}
              />
            }
          />
          <PrescribeButton
            testID="add-prescribe.service-fee"
            title="医事服务费"
            content="系统默认"
            onClick={openServiceFee}
            borderBottom={1}
          />
          <PrescribeButton
            testID="add-prescribe.total"
            title={`药方费用总计：${fees.totalText}`}
            content="查看明细"
            onClick={() => modal.current?._showOrHideOtherModal(true, 'showFeeDetail')}
            borderBottom={0}
          />
        </View>
        <PlainButton testID="add-prescribe.submit" text="使用签名确认生成" onClick={() => void submit()} style={styles.submit} />
      </ScrollView>
      <ModalPrescribe ref={modal} />
    </View>
  );
});

/**
 * Herbs are 33% wide in a wrapping row, so three fit on a line (99%) and the fourth starts the
 * next. The banner needs overflow hidden for its rounded corners to clip the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingBottom: 40 },
  course: { fontSize: fontSizes.body, color: colors.primary },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  section: { flexDirection: 'row', alignItems: 'center' },
  planTitle: { marginTop: 20 },
  sectionIcon: { width: 18, height: 18, marginRight: 6 },
  sectionTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  saveAsPlan: { fontSize: fontSizes.caption, color: colors.primary },
  banner: {
    marginTop: 12,
    minHeight: 70,
    paddingHorizontal: 14,
    paddingVertical: 12,
    justifyContent: 'center',
    borderRadius: 6,
    overflow: 'hidden',
  },
  // The picture fills the banner whatever its own size; browsers otherwise draw it at full size.
  bannerImage: { width: '100%', height: '100%' },
  pharmacyRow: { flexDirection: 'row', alignItems: 'center' },
  house: { width: 18, height: 18, marginRight: 6 },
  pharmacyName: { flex: 1, fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  feeLine: { marginTop: 6, fontSize: fontSizes.small, color: colors.textWarm },
  noPharmacy: { fontSize: fontSizes.body, color: colors.textWarm },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 14 },
  summaryText: { fontSize: fontSizes.caption, color: colors.text },
  addHerbs: { minHeight: 28, paddingHorizontal: 12, borderRadius: 14 },
  addHerbsText: { fontSize: fontSizes.small },
  herbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  herb: { width: '33%', paddingVertical: 5, fontSize: fontSizes.caption, color: colors.text },
  missing: { color: colors.textFaint },
  settings: { marginTop: 8 },
  viewRadios: { justifyContent: 'flex-end' },
  viewRadio: { marginLeft: 16 },
  viewRadioText: { fontSize: fontSizes.caption },
  submit: { marginTop: 24 },
});

export default AddPrescribe;
