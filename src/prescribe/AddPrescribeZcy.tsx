/*
 * Edits one prescription of patent medicines and consumables in the shared PrescribeStore and
 * saves it to the server. Opening initialises the store, sets the title and form, and, when an
 * existing prescription is passed in, loads it on top. Drugs are added on another screen, while
 * this one handles the lines, accessories, advice and visibility. submit checks the user, the
 * lines, the pharmacy and the signatures, posts the result and hands the saved record to the
 * caller before leaving. Dialogs for texts, signatures and fees go through one ModalPrescribe ref.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import AppService from '../core/AppService';
import { AppEvents } from '../core/AppEvents';
import { log } from '../core/log';
import { useStore } from '../core/StoreContext';
import { ImageRegistry } from '../images/ImageRegistry';
import { EasyLoading } from '../widgets/EasyLoading';
import { NavigationBar } from '../widgets/NavigationBar';
import { PlainButton } from '../widgets/PlainButton';
import { PrescribeButton } from '../widgets/PrescribeButton';
import { RadioGroup } from '../widgets/RadioGroup';
import { ShareModal } from '../widgets/ShareModal';
import { Toast } from '../widgets/Toast';
import type { AddPrescribeParams } from './AddPrescribe';
import { calculationDay, yieldFactorOf } from './calculationDay';
import { returnToRoadOpener, signaturesPass, type NavTitleHost } from './editorRoutines';
import { lineRowKey } from './lineRowKey';
import type { ModalPrescribeHandle } from './ModalPrescribe';
import { ModalPrescribe } from './ModalPrescribe';
import type { OrderPrescript } from './OrderPrescript';
import { buildPatentPrescriptInput, patentFees } from './PatentPrescriptInput';
import { PatentDrugItem } from './PatentDrugItem';
import type { Accessory, PrescriptionLine } from './PrescribeStore';
import { setPatentNavTitle } from './setPatentNavTitle';

type Props = NativeStackScreenProps<ParamListBase, string>;

/**
 * Keyed by form; a form without an entry, such as 1, shows no hint line.
 */
const HINTS: Readonly<Record<number, string>> = {
  3: '丸剂请按正常草药开具药师将会根据草药总量制作丸剂',
  4: '打粉散剂请按正常草药开具药师将会根据草药总量进行打粉',
  5: '滋补膏方请先按照总量添加草药糖类辅料请稍后添加',
};

const PROCESS_FEE_DELAY_MS = 1000;
const REFOCUS_DELAY_MS = 500;
/**
 * Fills handlers that the rows and the share dialog take but this editor has no work for.
 */
const noop = () => {};

/** The lines of a stored prescription, from the JSON text it was saved with. */
function storedLines(text: unknown): PrescriptionLine[] | null {
  // Anything that is not a JSON list gives null, which the caller reports: a missing value, broken
  // text or '{}'. '[]' is a valid empty list and gives no message.
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as PrescriptionLine[]) : null;
  } catch {
    return null;
  }
}

interface LinesProps {
  userName: string;
  del: (index: number) => void;
  calculation: () => void;
}

const Lines = observer(function Lines({ userName, del, calculation }: LinesProps) {
  const store = useStore('PrescribeStore');
  // Read here so that this observer follows the list by itself. Each row's del is bound to its
  // position, so it must match the order of store.drugs.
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
export const AddPrescribeZcy = observer(function AddPrescribeZcy({ navigation, route }: Props) {
  const store = useStore('PrescribeStore');
  const action = useStore('PrescribeAction');
  const pharmacy = useStore('PharmacyStore');
  const user = useStore('UserStore');
  const params = (route.params ?? {}) as AddPrescribeParams;
  // 2 together with prescribeData means an existing prescription is opened; with a store id it
  // also makes submit update instead of create.
  const comeType = Number(params.comeType);
  const modal = useRef<ModalPrescribeHandle>(null);
  const [screenState, setScreenState] = useState({ drugType: 1, navTitle: '' });
  // Holds a callback to run once the new form and title have been rendered; a later setFormState
  // replaces one still waiting.
  const afterApplied = useRef<(() => void) | undefined>(undefined);
  const submitting = useRef(false);
  const { drugType, navTitle } = screenState;

  useEffect(() => {
    // The ref is emptied before the call, so a callback that itself calls setFormState can leave a
    // new one without it being wiped. On the first render there is nothing to run.
    const after = afterApplied.current;
    afterApplied.current = undefined;
    after?.();
  }, [screenState]);

  const host = useMemo<NavTitleHost>(
    () => ({
      setFormState: (form, title, after) => {
        // The callback goes in before the state is set. Each call passes a new object, so the
        // effect runs even when form and title are the same as before.
        afterApplied.current = after;
        setScreenState({ drugType: form, navTitle: title });
      },
      // A function and not the value, because the host is made once, while the ref is still empty.
      modal: () => modal.current,
    }),
    [],
  );

  useEffect(() => {
    // Taken from the route, since screenState still holds form 1 during this first effect.
    const form = Number(params.type);
    store.rInit();
    store.setField('drugTotal', 1);
    setPatentNavTitle(host, form);
    if (comeType === 2 && params.prescribeData) {
      // Comes after rInit and the count of 1, so the stored prescription has the last word. The
      // lines come separately from their JSON text; when that cannot be read, the other fields
      // stay loaded and a message is shown.
      store.updatePatentInit(params.prescribeData);
      const lines = storedLines(params.prescribeData.drugs);
      if (lines) store.setDrugs(lines);
      else Toast.showCenter('处方药品数据有误');
    }
    // Only this editor's own fee: a timer left running would reprice whatever the next editor holds.
    const timer = setTimeout(() => action.processCost(form), PROCESS_FEE_DELAY_MS);
    return () => clearTimeout(timer);
    // Opening runs once; the route's values do not change while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const calculation = useCallback(() => action.Calculation(), [action]);

  const del = useCallback(
    (index: number) => {
      store.setDrugs(store.drugs.filter((_, i) => i !== index));
      action.clearNoNeedSign();
      action.Calculation();
    },
    [store, action],
  );

  const addDrugs = () => {
    const selected = pharmacy.default;
    if (!selected) {
      Toast.showCenter('请先选择药房');
      return;
    }
    navigation.navigate('AddDrugCY', {
      pharmacyId: selected.id,
      drugType,
      callBack: () => {
        const factor = yieldFactorOf(drugType);
        // Tested against undefined and not for truth, so a form without a yield factor skips
        // calculationDay while a factor of 0 would still be used.
        if (factor !== undefined) calculationDay(factor);
      },
    });
  };

  // Worked out on each render from the store, so the total shown below follows the values it
  // reads.
  const fees = patentFees(store);

  const openEnjoin = () =>
    modal.current?._showOrHideOtherModal(true, 'enjoin', (text: string) => store.setField('enjoin', text ?? ''), store.enjoin);

  const saveAsPlan = () => modal.current?._showInputName((name: string) => void action.saveToCommonlyMR(name, drugType));

  const setAccessories = (list: Accessory[]) => store.setField('accessories', list);
  // A new accessory starts with the text '适量' in place of a number. The list is read when the
  // dialog answers, not when it opens, so changes in between are kept.
  const addAccessory = () =>
    modal.current?._showOrHideOtherModal(true, 'AddAccessories', (name: string) =>
      setAccessories([...store.accessories, { name, otherNum: '适量' }]),
    );
  // Replaces otherNum at one position and keeps the other entries: index 1 of three changes the
  // second alone. A missing amount goes to the dialog as an empty text.
  const pickAccessoryNum = (index: number) =>
    modal.current?._showOrHideOtherModal(
      true,
      'PickAccessoriesNum',
      (num: string) => setAccessories(store.accessories.map((a, i) => (i === index ? { ...a, otherNum: num } : a))),
      String(store.accessories[index]?.otherNum ?? ''),
    );

  // A line the rules stop at gets its count field back in focus.
  const changeCount = (index: number) => {
    // A negative index sends nothing. Otherwise 500 ms pass before the event names the row by its
    // position.
    if (index >= 0) setTimeout(() => AppEvents.emit('getFouse', index), REFOCUS_DELAY_MS);
  };

  // The checks run in a fixed order, and each one that fails returns before the lock is set, so a
  // refused submit can be tried again at once.
  const submit = async () => {
    // A second tap while the first is under way would store the prescription twice.
    if (submitting.current) return;
    if (Number(user.salesman) === 1) {
      Toast.showCenter('您的角色只能用于演示');
      return;
    }
    // Written as a negated comparison so that NaN is refused as well: undefined becomes NaN and
    // stops here like 0, while 2 goes on.
    if (!(Number(store.kinds) > 0)) {
      Toast.showCenter('请添加药材');
      return;
    }
    const selected = pharmacy.default;
    if (!selected) {
      Toast.showCenter('请先选择药房');
      return;
    }
    if (!signaturesPass(modal.current, drugType, changeCount)) return;

    // Both are needed to update: comeType 2 without an id still creates a new prescription.
    const update = comeType === 2 && store.id !== '';
    // Built before the lock is taken: the finally block covers only what runs inside the try, so
    // an exception here must not find submitting already true.
    const body = buildPatentPrescriptInput(store, { doctorId: user.doctorId, pharmacieId: selected.id, form: drugType });
    // A ref changes at once, where state would wait for the next render and let a quick second tap
    // through.
    submitting.current = true;
    EasyLoading.show('提交中...');
    try {
      const record = await AppService.post<OrderPrescript>(
        update ? 'prescriptions/update-patentmedicine' : 'prescriptions/create-patentmedicine',
        body,
      );
      // An empty answer leaves the editor open and calls no callback; the finally block still
      // frees the lock.
      if (!record) return;
      record.type = 2;
      // The caller gets the lines as JSON text, the form storedLines reads when a prescription is
      // opened again. They are taken from the store, not from the answer.
      record.drugs = JSON.stringify(store.drugs);
      params.callback?.(record);
      // An update closes this one screen; a new prescription leaves through returnToRoadOpener,
      // which is given this route's key.
      if (update) navigation.goBack();
      else returnToRoadOpener(navigation, route.key);
    } catch (e) {
      log.warn('saving the patent prescription failed', e);
    } finally {
      // Reached after success, an empty answer and a failure alike; without it one failed save
      // would block every later submit.
      submitting.current = false;
      EasyLoading.dismiss();
    }
  };

  // Read during render as well, so that the banner changes with the default pharmacy; the handlers
  // read it afresh at the tap.
  const selected = pharmacy.default;

  // ModalPrescribe stays mounted beside the scroll view: the dialog handlers above use optional
  // calls and would do nothing without it. The accessory list is drawn for form 5 only.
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
          {HINTS[drugType] ? <Text style={styles.hint}>{HINTS[drugType]}</Text> : null}
          <Lines userName={user.username} del={del} calculation={calculation} />

          {drugType === 5 ? (
            <View testID="add-prescribe-zcy.accessories" style={styles.accessories}>
              {store.accessories.map((a, i) => (
                <View key={i} style={styles.accessory}>
                  <Pressable
                    testID={`add-prescribe-zcy.accessory.${i}.remove`}
                    accessibilityRole="button"
                    accessibilityLabel="删除辅料"
                    onPress={() => setAccessories(store.accessories.filter((_, j) => j !== i))}
                    style={styles.removeMark}
                  >
                    <Text style={styles.removeText}>一</Text>
                  </Pressable>
                  <Text style={styles.accessoryName}>{a.name}</Text>
                  <Pressable
                    testID={`add-prescribe-zcy.accessory.${i}.num`}
                    onPress={() => pickAccessoryNum(i)}
                    style={styles.numBox}
                  >
                    <Text style={styles.numText}>{String(a.otherNum)}</Text>
                  </Pressable>
                  <Text style={styles.unit}>g</Text>
                </View>
              ))}
              <Pressable testID="add-prescribe-zcy.add-accessory" onPress={addAccessory} style={styles.addAccessory}>
                <Text style={styles.plus}>+</Text>
                <Text style={styles.addAccessoryText}>添加辅料</Text>
              </Pressable>
            </View>
          ) : null}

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

const BROWN = '#41210a';
const ACCENT = '#a7784c';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f3f0' },
  body: { padding: 12, paddingBottom: 40 },
  card: { marginBottom: 12, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 8, backgroundColor: '#fff' },
  sectionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { flexDirection: 'row', alignItems: 'center' },
  sectionIcon: { width: 18, height: 18, marginRight: 6 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: BROWN },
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
  pharmacyName: { flex: 1, fontSize: 15, fontWeight: '500', color: BROWN },
  noPharmacy: { fontSize: 14, color: '#6b4a2b' },
  addDrugs: { marginTop: 12, minHeight: 36, borderRadius: 18 },
  addDrugsText: { fontSize: 14 },
  hint: { marginTop: 8, fontSize: 11, color: '#999' },
  accessories: { marginTop: 10 },
  accessory: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  removeMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#cf3c32',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  removeText: { fontSize: 10, color: '#fff', lineHeight: 12 },
  accessoryName: { flex: 1, fontSize: 13, color: BROWN },
  numBox: {
    minWidth: 56,
    height: 28,
    borderWidth: 1,
    borderColor: '#ceab74',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numText: { fontSize: 13, color: BROWN },
  unit: { marginLeft: 4, fontSize: 13, color: BROWN },
  addAccessory: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  plus: { fontSize: 18, color: ACCENT, marginRight: 6 },
  addAccessoryText: { fontSize: 13, color: ACCENT },
  viewRadios: { justifyContent: 'flex-end' },
  viewRadio: { marginLeft: 16 },
  viewRadioText: { fontSize: 13 },
  submit: { marginTop: 12 },
});

export default AddPrescribeZcy;
