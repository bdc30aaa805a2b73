/*
 * Renders the screen on which a doctor puts together one order, and submits it. Patient, diagnosis
 * and follow-up fields live in the shared header store, while the list of prescriptions is local
 * state filled by callbacks that the picker and editor routes receive. Submitting checks the form,
 * builds the request body, creates the order through a guard against double taps, clears this
 * channel's drafts and resets the header. What follows depends on the entry channel: a WeChat
 * share sheet, a callback and return, or the success screen, with a chat message for a picked
 * patient.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { log } from '../../core/log';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { MyTextInput } from '../../widgets/MyTextInput';
import { NavigationBar } from '../../widgets/NavigationBar';
import { PlainButton } from '../../widgets/PlainButton';
import { PrescribeButton } from '../../widgets/PrescribeButton';
import { ShareModal, type ShareModalHandle } from '../../widgets/ShareModal';
import { Toast } from '../../core/Toast';
import { alertMessage } from '../actions/alertMessage';
import { Decimal } from '../rules/Decimal';
import { delPrescribe, getSave } from './editorRoutines';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import { ModalPrescribe } from '../sheet/ModalPrescribe';
import type { OrderPrescript, PrescriptSavedCallback } from '../model/OrderPrescript';
import type { PatientRecord } from '../model/PatientRecord';
import type { PrescriptionOrder } from '../model/PrescriptionOrder';
import { buildPrescriptionOrderInput } from '../rules/PrescriptionOrderInput';
import { readAge } from '../rules/typedDigits';
import { shareOrderToWeChat } from '../actions/shareOrderToWeChat';
import { useSubmitGuard } from './useSubmitGuard';

/** Run with the new order's id before the composer goes back to its opener. */
export type OrderCreatedCallback = (orderId: string) => void;

/** A patient record as the openers hand it over; a picked patient also carries its own `id`. */
export type ComposerPatient = PatientRecord & { id?: string | null };

/**
 * Every field is optional. A missing comeType is treated like channel 0 when the order is
 * delivered, and is passed on as undefined rather than replaced by a number.
 */
export interface AddPrescriptMainParams {
  /** entry channel: 0 patient telephone, 1 WeChat or telephone transfer, 2 picked patient, 3 consultation */
  comeType?: number;
  /**
   * Goes into the order body and into the lookup of saved drafts, where it helps tell one
   * telephone patient's drafts from another's.
   */
  phone?: string;
  /**
   * Used on channels 2 and 3. On the others the doctor types the patient in, and null goes to the
   * body builder.
   */
  patientData?: ComposerPatient | null;
  /**
   * Run on channel 3 alone; the other channels deliver the order in their own way.
   */
  callback?: OrderCreatedCallback;
  /** read for the course label only; no opener gives it */
  prescribeData?: { patientId?: string | null } | null;
  isSave?: number;
  goBackStr?: string;
  type?: number;
}


/**
 * Null, undefined and text made only of whitespace all count as blank, so a name of two spaces
 * does not pass the check.
 */
const blank = (text: string | null | undefined) => (text ?? '').trim() === '';

/**
 * Deleting works by position and editing by record: the position is held until the dialog is
 * confirmed, while an edited record finds its old place again by id.
 */
interface CardProps {
  index: number;
  record: OrderPrescript;
  onDelete: (index: number) => void;
  onChange: (record: OrderPrescript) => void;
}

/**
 * Shows one prescription of the order and keeps no state of its own. The pharmacy store decides
 * from medicamentTypeId whether the summary counts patent medicines or herbs with their weight.
 */
const PrescriptCard = observer(function PrescriptCard({ index, record, onDelete, onChange }: CardProps) {
  const pharmacy = useStore('PharmacyStore');
  // A count of 0 is shown as 1, just like a missing one, because the fallback uses || and not ??.
  const kinds = record.kinds || 1;
  const patent = pharmacy.isCY(record.medicamentTypeId);
  // A fee of 42 shows as 42.00. When no decimal can be made from the fee, the card falls back to
  // 0.00.
  const total = Decimal.from(record.totalFee)?.toFixed(2) ?? '0.00';
  // Built from the position, so after a deletion or an edit the same id can belong to another
  // prescription.
  const testID = `add-prescribe-main.card.${index}`;
  return (
    <View testID={testID} style={styles.prescript}>
      <View style={styles.cardLine}>
        <Text testID={`${testID}.form`} style={styles.cardForm}>
          {pharmacy.getTypeStr(record.medicamentTypeId)}
        </Text>
        <Text testID={`${testID}.summary`} style={styles.cardSummary}>
          {patent ? `总计 ${kinds} 种药品 ` : `总计 ${kinds} 味药材 总重 ${String(record.weight ?? 0)} g`}
        </Text>
      </View>
      <Text testID={`${testID}.total`} style={styles.cardTotal}>{`总价:${total}`}</Text>
      <View style={[styles.cardLine, styles.cardActions]}>
        <Pressable testID={`${testID}.delete`} accessibilityRole="button" hitSlop={8} onPress={() => onDelete(index)}>
          <Text style={styles.cardDelete}>删除</Text>
        </Pressable>
        <Pressable testID={`${testID}.change`} accessibilityRole="button" hitSlop={8} onPress={() => onChange(record)}>
          <Text style={styles.cardChange}>修改</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The order composer: one patient, the diagnosis, the prescriptions of the order, the follow-up days. */
export const AddPrescribeMain = observer(function AddPrescribeMain({ navigation, route }: ScreenProps<'AddPrescriptMain'>) {
  // This store is shared and can still hold the previous order's values when the screen opens,
  // which is why the opening effect resets it.
  const header = useStore('PrescribeMainStore');
  const pharmacy = useStore('PharmacyStore');
  const user = useStore('UserStore');
  const action = useStore('PrescribeAction');
  const link = useStore('LinkAction');
  const params: AddPrescriptMainParams = route.params ?? {};
  // A missing value becomes NaN, for which every comparison below is false: no patient is taken
  // over, no course label shows, and delivery uses the default branch.
  const comeType = Number(params.comeType);
  const withPatient = comeType === 2 || comeType === 3;
  // Kept outside the header store, so resetting the header after an order leaves the cards on the
  // screen.
  const [prescriptList, setPrescriptList] = useState<OrderPrescript[]>([]);
  const [navTitle] = useState('');
  const modal = useRef<ModalPrescribeHandle>(null);
  const share = useRef<ShareModalHandle>(null);
  const dialog = useRef<ModalViewHandle>(null);
  // Position of the card the open dialog asks about, or -1 for none. A ref is enough because
  // nothing rendered depends on it.
  const pendingDelete = useRef(-1);
  const guard = useSubmitGuard();

  // The reset has to come before the patient is set, otherwise it would wipe the name, sex and age
  // just taken from the route.
  useEffect(() => {
    header.rInit();
    if (withPatient) header.setPatientData(params.patientData ?? null);
    // Opening runs once; the route's values do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Another screen holds this callback and may call it after the list has changed. The functional
  // update works on the current list, where a captured one would drop cards added in between.
  const append = useCallback<PrescriptSavedCallback>((record) => setPrescriptList((list) => [...list, record]), []);
  // An edited prescription moves to the end of the order.
  const replace = useCallback<PrescriptSavedCallback>(
    (record) =>
      setPrescriptList((list) => {
        // With cards A, B, C, saving A gives B, C, A. A record whose id is not in the list is
        // simply added at the end, and at most one existing card is taken out.
        const at = list.findIndex((p) => p.id === record.id);
        return [...(at < 0 ? list : list.filter((_, i) => i !== at)), record];
      }),
    [],
  );

  // Only notes the position and opens the dialog; the card goes when confirmDelete runs. Asking
  // again overwrites the position left by a cancelled dialog.
  const askDelete = (index: number) => {
    pendingDelete.current = index;
    dialog.current?._showOrHideModal(true, 'AlertModal');
  };
  // The position is cleared before the list is changed, so a second confirm finds -1 and removes
  // nothing.
  const confirmDelete = () => {
    const index = pendingDelete.current;
    pendingDelete.current = -1;
    if (index >= 0) setPrescriptList((list) => list.filter((_, i) => i !== index));
  };

  // Patent and herbal prescriptions have separate editors, chosen by the same isCY test the card
  // uses for its summary. The editor returns its result through replace, which relies on the
  // record keeping its id.
  const change = (record: OrderPrescript) =>
    navigation.navigate(pharmacy.isCY(record.medicamentTypeId) ? 'AddPrescribeZcy' : 'AddPrescribe', {
      type: pharmacy.getType(record.medicamentTypeId),
      comeType: 2,
      callback: replace,
      prescribeData: record,
    });

  // The picker route gets comeType 1 whatever channel the composer was opened on, and hands the
  // finished prescription back through append.
  const addPrescript = () => navigation.navigate('PickDrugStore', { comeType: 1, callback: append });

  // The sheet is opened with the label now shown and answers with a code. The code is what gets
  // stored, and any code but 1 is displayed as 女.
  const pickSex = () =>
    modal.current?._showOrHideOtherModal(
      true,
      'PickSex',
      (_text: string, code: number) => header.setField('patientSex', code),
      header.patientSex === 1 ? '男' : '女',
    );

  // Both day counts travel as text, and are written to the store together when the sheet reports
  // back.
  const pickFollowUp = () =>
    modal.current?._showOrHideOtherModal(
      true,
      'FollowUpTime',
      (furtherConsultation: string, returnVisit: string) => {
        header.setField('furtherConsultation', furtherConsultation);
        header.setField('returnVisit', returnVisit);
      },
      { furtherConsultation: header.furtherConsultation, returnVisit: header.returnVisit },
    );

  // Takes the patient id from the header store rather than the route; the message appears when the
  // action calls back.
  const remind = () => void action.getRemindUploadCases(header.patientId, () => alertMessage('提醒成功'));

  // Expects an order whose id submit has already checked, since the id goes into the share path,
  // the callback or the chat text.
  const sendToPatient = (order: PrescriptionOrder) => {
    const orderId = order.id;
    switch (comeType) {
      // The share happens when the doctor picks it in the sheet. The screen stays open meanwhile,
      // with its header emptied and its cards kept.
      case 1:
        share.current?._showPrescribe(() => void shareOrderToWeChat(orderId));
        break;
      // The opener learns the order id before this screen closes, so it can act on it by the time
      // it is visible again.
      case 3:
        params.callback?.(orderId);
        navigation.goBack();
        break;
      case 2: {
        navigation.navigate('PrescribeSuccess', { comeType: params.comeType, data: order, navTitle });
        // The chat is addressed by the record's own id, not by its patientId or userId. Without
        // one the success screen still opens and no message is sent.
        const to = params.patientData?.id;
        if (to) link.sendTextMsg({ to: String(to), text: `chengyun:kf,${orderId}` });
        break;
      }
      default:
        navigation.navigate('PrescribeSuccess', { comeType: params.comeType, data: order, navTitle });
    }
  };

  // The checks run from top to bottom of the form and stop at the first failure, so one message
  // shows at a time. They all come before the first await, and nothing is changed until the server
  // has answered with a usable order.
  const submit = async () => {
    // A second tap while the first is under way would create the order twice.
    if (guard.blocked()) return;
    if (blank(header.patientName)) {
      Toast.showCenter('请填写患者姓名');
      return;
    }
    // Compared with null because 0 is a valid age. Text such as 151 or abc reads as null and is
    // refused here, before any request.
    if (readAge(header.patientAge) === null) {
      Toast.showCenter('请填写患者年龄');
      return;
    }
    // Only the diagnosis is required; the syndrome field below it is marked as optional in its
    // placeholder.
    if (blank(header.dialecticalMain)) {
      Toast.showCenter('请填写主诉辩证');
      return;
    }
    if (prescriptList.length === 0) {
      Toast.showCenter('请添加处方');
      return;
    }
    // Built before the request starts, so typing while it is under way does not alter what is
    // sent.
    const body = buildPrescriptionOrderInput(header, prescriptList, {
      doctorId: user.doctorId,
      comeType: params.comeType,
      phone: params.phone,
      patientData: withPatient ? params.patientData : null,
    });
    // An undefined result ends the submit quietly, with the header, cards and drafts untouched so
    // that the doctor can try again. When the server refuses an order, its own message is already
    // the toast, and another one here would cover it.
    const order = await guard.run(() => action.createOrder(body));
    if (order === undefined) return;
    // Covers a null answer as well as an id that is absent, empty or not a string. The header and
    // cards stay in this case too.
    if (!order || typeof order.id !== 'string' || order.id === '') {
      // Without an id there is nothing the patient could open: say so rather than send an empty card.
      log.warn('prescription-order/create answered without an order id', order);
      Toast.showCenter('开方失败，请稍后重试');
      return;
    }
    // Load the saved drafts first, so only this channel's drafts go and other patients' stay.
    const drafts = {
      drugType: 1,
      comeType: params.comeType,
      phone: params.phone,
      patientId: header.patientId,
      saved: [],
      navigation,
    };
    // Not awaited, so storage does not hold up the toast or the delivery. The patient id was
    // copied into drafts beforehand, which is why the header reset on the next line cannot change
    // which drafts are removed.
    void getSave(drafts).then(() => delPrescribe(drafts, true));
    // Also keeps the same order from being sent again: the cards stay, but the empty name fails
    // the first form check.
    header.rInit();
    Toast.showCenter('开方成功');
    // Comes last because on channel 3 it leaves the screen.
    sendToPatient(order);
  };

  // Channels 2 and 3 show the course label and the reminder button, while 0, 1 and a missing
  // channel do not. Channel 4 needs a patient id of at least 4 characters, so 123 hides them and
  // 1234 shows them.
  const showCourse =
    comeType > 1 && (comeType !== 4 || String(params.prescribeData?.patientId ?? '').length > 3);

  // One key for each record, read by the same index in the list below. Taking them from the ids
  // lets a card keep its identity when an edit moves it to the end.
  const prescriptKeys = listKeys(prescriptList, (record) => record.id);

  // The sheets and the dialog at the bottom stay mounted and are opened through their refs, so the
  // handlers above need them in the tree. With keyboardShouldPersistTaps set to handled, a press
  // on a button counts while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.screen} testID="add-prescribe-main">
      <NavigationBar
        navigation={navigation}
        title="开处方"
        haveBottomBorder
        rightView={showCourse ? <Text style={styles.course}>患者病程</Text> : null}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.sectionRow}>
            <View style={styles.section}>
              <Image source={ImageRegistry.icon_user_header} style={styles.sectionIcon} resizeMode="contain" />
              <Text style={styles.sectionTitle}>病情辨证</Text>
            </View>
            {showCourse ? (
              <Pressable testID="add-prescribe-main.remind" accessibilityRole="button" onPress={remind} style={styles.remind}>
                <Text style={styles.remindText}>提醒上传病历</Text>
              </Pressable>
            ) : null}
          </View>

          <View style={styles.patientRow}>
            <MyTextInput
              testID="add-prescribe-main.name"
              placeholder="填写患者姓名"
              value={header.patientName}
              onChangeText={(t) => header.setField('patientName', t)}
              style={styles.nameField}
            />
            <Pressable testID="add-prescribe-main.sex" accessibilityRole="button" onPress={pickSex} style={styles.sex}>
              <Text style={styles.sexText}>{header.patientSex === 1 ? '男' : '女'}</Text>
              <Image source={ImageRegistry.arrow_down} style={styles.arrowDown} resizeMode="contain" />
            </Pressable>
            <MyTextInput
              testID="add-prescribe-main.age"
              placeholder="填写患者年龄"
              keyboardType="number-pad"
              value={header.patientAge}
              onChangeText={(t) => header.setField('patientAge', t)}
              style={styles.ageField}
            />
            <Text style={styles.years}>岁</Text>
          </View>
          <MyTextInput
            testID="add-prescribe-main.diagnosis"
            placeholder="辩病，请填写诊断名"
            multiline
            value={header.dialecticalMain}
            onChangeText={(t) => header.setField('dialecticalMain', t)}
            style={styles.diagnosis}
          />
          <MyTextInput
            testID="add-prescribe-main.syndrome"
            placeholder="辩证，请填写侯证名(选填)"
            value={header.dialecticalChineseMedicine}
            onChangeText={(t) => header.setField('dialecticalChineseMedicine', t)}
            style={styles.syndrome}
          />
        </View>

        <View style={styles.card}>
          <View style={styles.section}>
            <Image source={ImageRegistry.icon_customization_plan} style={styles.sectionIcon} resizeMode="contain" />
            <Text style={styles.sectionTitle}>定制方案</Text>
          </View>
          {prescriptList.map((record, index) => (
            <PrescriptCard
              key={prescriptKeys[index]}
              index={index}
              record={record}
              onDelete={askDelete}
              onChange={change}
            />
          ))}
          <PlainButton
            testID="add-prescribe-main.add"
            text="添加处方"
            onClick={addPrescript}
            style={styles.add}
            textStyle={styles.addText}
          />
        </View>

        <View style={styles.card}>
          <View style={styles.section}>
            <Image source={ImageRegistry.icon_set_plan} style={styles.sectionIcon} resizeMode="contain" />
            <Text style={styles.sectionTitle}>方案设置</Text>
          </View>
          <PrescribeButton
            testID="add-prescribe-main.follow-up"
            title="复诊及随访时间"
            content={header.furtherConsultation ? '已设置' : '点击去设置'}
            onClick={pickFollowUp}
            borderBottom={0}
          />
        </View>
        <PlainButton
          testID="add-prescribe-main.submit"
          text="使用签名确认生成"
          onClick={() => void submit()}
          style={styles.submit}
        />
      </ScrollView>
      <ModalPrescribe ref={modal} />
      <ShareModal ref={share} testID="add-prescribe-main.share" />
      <ModalView
        ref={dialog}
        testID="add-prescribe-main.dialog"
        title="提示"
        tip="确定删除该方案?"
        sureClick={confirmDelete}
      />
    </View>
  );
});

/**
 * In the patient row the name field stretches, the sex button takes the width of its content and
 * the age field is fixed at 104. The diagnosis box sets textAlignVertical because Android would
 * otherwise centre its text vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: 12, paddingBottom: 40 },
  course: { fontSize: fontSizes.body, color: colors.primary },
  card: { marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 8, backgroundColor: colors.white },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: { width: 18, height: 18, marginRight: 6 },
  sectionTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text },
  remind: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remindText: { fontSize: fontSizes.small, color: colors.primary },
  patientRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  // Browsers give inputs a width of their own; the name takes what the sex and the age leave.
  nameField: { flex: 1, minWidth: 0, height: 46 },
  sex: { flexDirection: 'row', alignItems: 'center', height: 46, paddingHorizontal: 10 },
  sexText: { fontSize: fontSizes.medium, color: colors.text },
  arrowDown: { width: 10, height: 6, marginLeft: 4 },
  ageField: { width: 104, minWidth: 0, height: 46, textAlign: 'center' },
  years: { marginLeft: 4, fontSize: fontSizes.medium, color: colors.text },
  diagnosis: { height: 72, paddingTop: 10, textAlignVertical: 'top' },
  syndrome: { height: 46, borderBottomWidth: 0 },
  prescript: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.panel,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  cardLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardForm: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  cardSummary: { fontSize: fontSizes.caption, color: colors.textSecondary },
  cardTotal: { marginTop: 6, textAlign: 'right', fontSize: fontSizes.body, color: colors.danger },
  cardActions: { marginTop: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.cardBorder },
  cardDelete: { fontSize: fontSizes.caption, color: colors.textMuted },
  cardChange: { fontSize: fontSizes.caption, color: colors.primary },
  add: { marginTop: 12, minHeight: 36, borderRadius: 18, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.primary },
  addText: { fontSize: fontSizes.body, color: colors.primary },
  submit: { marginTop: 4 },
});

/**
 * The same component as the named export, so either form of import gives the same screen.
 */
export default AddPrescribeMain;
