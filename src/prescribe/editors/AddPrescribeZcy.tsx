/*
 * Lets a doctor put together a prescription of patent medicines, with its advice, visibility and
 * fee total, and sends it to the server. What is being edited lives in the shared PrescribeStore,
 * which is reset on opening and then filled from a stored prescription when one is to be changed.
 * Changes to the lines need a recount afterwards, because the total on screen and the kinds tested
 * on submit come from it. Submit passes a series of checks before the body is built, and how the
 * screen was opened decides between creating and updating and how far navigation goes back.
 */
import React, { useCallback, useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { PrescribeButton } from '../../widgets/PrescribeButton';
import { RadioGroup } from '../../widgets/RadioGroup';
import { ShareModal } from '../../widgets/ShareModal';
import { Toast } from '../../core/Toast';
import { AccessoryList } from './AccessoryList';
import type { AddPrescribeParams } from './AddPrescribe';
import { FOCUS_AFTER_CHANGE_MS, focusLineLater } from '../entry/confirmNeedSign';
import { sendPrescription, signaturesPass, takeStoredPrescription } from './editorRoutines';
import { FormHint } from './FormHint';
import { lineRowKey } from '../rules/lineRowKey';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import { ModalPrescribe } from '../sheet/ModalPrescribe';
import { buildPatentPrescriptInput } from '../rules/PatentPrescriptInput';
import { feeTotals } from '../rules/FeeEngine';
import { PatentDrugItem } from './PatentDrugItem';
import { setPatentNavTitle } from './setPatentNavTitle';
import { useEditorForm } from './useEditorForm';
import { useOpenDrugEntry } from './useOpenDrugEntry';
import { useSubmitGuard } from './useSubmitGuard';
import { isDraftStore } from '../rules/resumableDrafts';

/** The patent editor is opened by the herbal editor's openers in the same three ways, with dosage form 6. */
export type AddPrescribeZcyParams = AddPrescribeParams;

/**
 * Stands in for callbacks that the rows and the share sheet take but this screen has no use for.
 * Being one constant, it is the same reference on each render.
 */
const noop = () => {};

interface LinesProps {
  /**
   * Passed on to each row as it is; it has no effect on the list itself.
   */
  userName: string;
  del: (index: number) => void;
  calculation: () => void;
}

/**
 * Observes store.drugs itself, so the list follows added and deleted lines. Rows are keyed by
 * lineRowKey and not by position: after a deletion the indexes shift, and position keys would hand
 * one line's field state to its neighbour. The index is still what del and the test IDs use.
 */
const Lines = observer(function Lines({ userName, del, calculation }: LinesProps) {
  const store = useStore('PrescribeStore');
  return (
    <View testID="add-prescribe-zcy.lines">
      {store.drugs.map((line, index) => (
        <PatentDrugItem
          key={lineRowKey(line)}
          index={index}
          drug={line}
          userName={userName}
          del={() => del(index)}
          calculation={calculation}
          onFocus={noop}
          onBlur={noop}
          submit={noop}
          onEnd={noop}
        />
      ))}
    </View>
  );
});

/** The patent-medicine prescription editor (patent medicines and consumables). */
export const AddPrescribeZcy = observer(function AddPrescribeZcy({ navigation, route }: ScreenProps<'AddPrescribeZcy'>) {
  const store = useStore('PrescribeStore');
  const action = useStore('PrescribeAction');
  const pharmacy = useStore('PharmacyStore');
  const user = useStore('UserStore');
  // The params may be missing altogether. Number(undefined) is NaN, which equals neither 2 nor 4,
  // so the screen then behaves as for a new prescription.
  const params: Partial<AddPrescribeZcyParams> = route.params ?? {};
  const comeType = Number(params.comeType);
  // Null until ModalPrescribe at the bottom of the screen has mounted, hence the optional calls on
  // it.
  const modal = useRef<ModalPrescribeHandle>(null);
  const guard = useSubmitGuard();
  const form = Number(params.type);
  const { drugType, navTitle } = useEditorForm(modal, form, (host) => {
    // The reset has to come first: it clears what the previous editor left in the shared store,
    // and run any later it would wipe the single dose and the stored prescription filled in below.
    store.rInit();
    store.setField('drugTotal', 1);
    setPatentNavTitle(host, form);
    // A resumed draft under the same code is no stored prescription to change.
    if (comeType === 2 && params.prescribeData && !isDraftStore(params.prescribeData)) {
      takeStoredPrescription(params.prescribeData, (r) => store.updatePatentInit(r), '处方药品数据有误');
    }
  });

  // Handed to each row, which triggers it through its count field. useCallback keeps the reference
  // stable while the form stays the same.
  const calculation = useCallback(() => store.recount(drugType), [store, drugType]);

  const del = useCallback(
    (index: number) => {
      // Builds a new array without that position: deleting index 1 of three lines keeps 0 and 2.
      // The recount has to come after it; when the last line goes, it brings kinds and the fee to
      // 0, and submit then refuses.
      store.setDrugs(store.drugs.filter((_, i) => i !== index));
      action.clearNoNeedSign();
      store.recount(drugType);
    },
    [store, action, drugType],
  );

  // Opens AddDrugCY with the selected pharmacy's id, the form and a callback. Without a selected
  // pharmacy it shows a toast and stays here.
  const openDrugEntry = useOpenDrugEntry(navigation, 'AddDrugCY', drugType);
  const addDrugs = () => void openDrugEntry();

  // Worked out on each render from observed store fields, so a recount refreshes the total. A
  // medicine fee of 50 with a service fraction of 0.1 is shown as 55.00.
  const fees = feeTotals(store);

  // The current advice is passed in so the sheet starts from it. A null or undefined answer is
  // stored as '', which the button shows as 选填.
  const openEnjoin = () =>
    modal.current?._showOrHideOtherModal(true, 'enjoin', (text: string) => store.setField('enjoin', text ?? ''), store.enjoin);

  // Nothing is saved until the sheet calls back with a name.
  const saveAsPlan = () => modal.current?._showInputName((name: string) => void action.saveToCommonlyMR(name, drugType));

  // A line the rules stop at gets its count field back in focus.
  const changeCount = (index: number) => {
    // A negative index means there is no line to return to, so the focus is left alone.
    if (index >= 0) focusLineLater(index, FOCUS_AFTER_CHANGE_MS);
  };

  const submit = async () => {
    // Comes before the other checks so that a second press during a running send, or a
    // demonstration role, ends here without opening a sheet.
    if (guard.blocked()) return;
    // Written as "not greater than 0" so that a kinds value that does not parse is refused too:
    // NaN > 0 is false, whereas a test for <= 0 would let NaN through.
    if (!(Number(store.kinds) > 0)) {
      Toast.showCenter('请添加药材');
      return;
    }
    const selected = pharmacy.default;
    if (!selected) {
      Toast.showCenter('请先选择药房');
      return;
    }
    // On false the rules have stopped at a line and nothing is sent; the user settles it and
    // presses submit again.
    if (!signaturesPass(modal.current, drugType, changeCount)) return;

    // Both conditions are needed. A card opened for change whose prescription has no id yet is
    // sent as a new one.
    const update = comeType === 2 && store.id !== '';
    // Built after the checks, from the store as it stands at this press. Lines without a count are
    // left out of it although they stay in the store.
    const body = buildPatentPrescriptInput(store, { doctorId: user.doctorId, pharmacieId: selected.id, form: drugType });
    // The save is passed as a function, so the request starts inside sendPrescription under the
    // guard. With goBack true it returns one screen; otherwise it goes back to the composer, two
    // screens when the pharmacy picker lies between.
    await sendPrescription(guard, () => action.savePatentPrescript(update, body), {
      type: 2,
      callback: params.callback,
      // Prescribing again from an order's prescription returns to that prescription.
      goBack: update || comeType === 4,
      navigation,
      routeKey: route.key,
      failure: 'saving the patent prescription failed',
    });
  };

  // Read during render so that the banner follows a change of pharmacy; submit makes its own read
  // at the time of the press.
  const selected = pharmacy.default;

  // keyboardShouldPersistTaps lets a tap on a button count while the keyboard is open, where it
  // would otherwise just close it. The sheets sit outside the ScrollView so they do not scroll
  // with the form. Accessories appear for form 5 alone.
  return (
    <View style={styles.screen} testID="add-prescribe-zcy">
      <NavigationBar navigation={navigation} title={navTitle} haveBottomBorder />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.sectionRow}>
            <View style={styles.section}>
              <Image source={ImageRegistry.icon_customization_plan} style={styles.sectionIcon} resizeMode="contain" />
              <Text style={styles.sectionTitle}>定制方案</Text>
            </View>
            {/* Saving patent lines as a common plan has no control of its own: the area has no size. */}
            <Pressable testID="add-prescribe-zcy.save-plan" onPress={saveAsPlan} style={styles.noSize} />
          </View>

          <ImageBackground
            source={ImageRegistry.bg_pick_drug}
            style={styles.banner}
            imageStyle={styles.bannerImage}
            resizeMode="cover"
          >
            {selected ? (
              <View testID="add-prescribe-zcy.pharmacy" style={styles.pharmacyRow}>
                <Image source={ImageRegistry.icon_house} style={styles.house} resizeMode="contain" />
                <Text style={styles.pharmacyName} numberOfLines={1}>
                  {selected.name}
                </Text>
              </View>
            ) : (
              <Text style={styles.noPharmacy}>请先选择药房</Text>
            )}
          </ImageBackground>

          <PlainButton
            testID="add-prescribe-zcy.add-drugs"
            text="添加成药耗材"
            onClick={addDrugs}
            style={styles.addDrugs}
            textStyle={styles.addDrugsText}
          />
          <FormHint form={drugType} />
          <Lines userName={user.username} del={del} calculation={calculation} />

          {drugType === 5 ? <AccessoryList editorID="add-prescribe-zcy" modal={modal} /> : null}

          <PrescribeButton
            testID="add-prescribe-zcy.enjoin"
            title="医生嘱咐"
            content={store.enjoin || '选填'}
            onClick={openEnjoin}
            borderBottom={0}
          />
        </View>

        <View style={styles.card}>
          <View style={styles.section}>
            <Image source={ImageRegistry.icon_set_plan} style={styles.sectionIcon} resizeMode="contain" />
            <Text style={styles.sectionTitle}>方案设置</Text>
          </View>
          <PrescribeButton
            testID="add-prescribe-zcy.is-view"
            title="购药前是否可看"
            borderBottom={1}
            rightView={
              <RadioGroup
                testID="add-prescribe-zcy.is-view.radio"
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
            testID="add-prescribe-zcy.total"
            title={`药方费用总计：${fees.totalText}`}
            content="查看明细"
            onClick={() => modal.current?._showOrHideOtherModal(true, 'showFeeDetail')}
            borderBottom={0}
          />
        </View>
        <PlainButton
          testID="add-prescribe-zcy.submit"
          text="使用签名确认生成"
          onClick={() => void submit()}
          style={styles.submit}
        />
      </ScrollView>
      <ModalPrescribe ref={modal} />
      <ShareModal testID="add-prescribe-zcy.share" wechatClick={noop} />
    </View>
  );
});

/**
 * overflow hidden on the banner clips its picture to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 12, paddingBottom: 40 },
  card: { marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 8, backgroundColor: colors.white },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: { width: 18, height: 18, marginRight: 6 },
  sectionTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  noSize: { width: 0, height: 0 },
  banner: {
    marginTop: 12,
    minHeight: 56,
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
  noPharmacy: { fontSize: fontSizes.body, color: colors.textWarm },
  addDrugs: { marginTop: 12, minHeight: 36, borderRadius: 18 },
  addDrugsText: { fontSize: fontSizes.body },
  viewRadios: { justifyContent: 'flex-end' },
  viewRadio: { marginLeft: 16 },
  viewRadioText: { fontSize: fontSizes.caption },
  submit: { marginTop: 12 },
});

export default AddPrescribeZcy;
