/*
 * Mounts one ModalPrescribe and a list of buttons that drive it through its ref with fixed sample
 * arguments. Most buttons pass a callback built by `report`, which writes what the picker handed
 * back into the text at the top. The quote and fee detail buttons also write sample values into
 * the shared PrescribeStore before they open the sheet. The pharmacy and form chosen with the
 * first button stay in component state and are passed in again on its next press.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { PlainButton } from '../../../widgets/PlainButton';
import { Decimal } from '../../rules/Decimal';
import { ModalPrescribe, type ModalPrescribeHandle } from '../ModalPrescribe';
import PrescribeStore from '../../model/PrescribeStore';

// Development only: opens every picker of the prescribing sheet with sample values, so each can be
// looked at and tried on a phone or in the browser. Nothing here is reachable in a release build.

const SAMPLE_HERBS: [name: string, price: number, grams: number][] = [
  ['桂枝', 0.03, 10],
  ['甘草', 0.05, 6],
  ['黄芪', 0.08, 30],
  ['当归', 0.12, 12],
];

/** The amounts the herbal editor offers for a drug fee of all doses. */
const feeAmounts = (fee: string) =>
  Array.from({ length: 21 }, (_, i) => (Decimal.from(fee) ?? Decimal.ZERO).mul(Decimal.from(i * 5)!).shift(2).toFixed(2));

/**
 * Turns callback arguments into one readable line: an object with a name is cut down to that name
 * in braces, anything else is written as JSON. A chosen pharmacy and form 1 read `{杏林中药房}, 1`. An
 * undefined value leaves a gap between the commas, because `join` writes undefined as nothing.
 */
function describeValues(values: unknown[]): string {
  return values
    .map((v) => {
      // The truth test must come first: `typeof null` is 'object', and `in` on null would throw.
      if (v && typeof v === 'object' && 'name' in v) return `{${String((v as { name: unknown }).name)}}`;
      return JSON.stringify(v);
    })
    .join(', ');
}

/** Puts sample herbs into the prescription under edit, priced per dose, 7 doses, 代煎. */
function fillPrescription(withMissingHerb: boolean) {
  // The order matters: rInit runs before the herbs go in, and recount comes last, when herbs,
  // doses and machining are all set. At price times grams, the four herbs cost 0.30 + 0.30 + 2.40
  // + 1.44 = 4.44 for a dose of 58 g, so 31.08 for 7 doses.
  PrescribeStore.rInit();
  for (const [name, price, grams] of SAMPLE_HERBS) PrescribeStore.addDrug({ name, price }, grams);
  // 人参 is lacking at some pharmacies, which then show what they lack.
  if (withMissingHerb) PrescribeStore.addDrug({ name: '人参', price: 1.2 }, 5);
  PrescribeStore.setField('drugTotal', '7');
  // In quoteProcessFee, form 1 has a processing fee only for index 1; another index gives 0.
  PrescribeStore.setField('machining', 1);
  PrescribeStore.recount();
}

export type PickerHarnessParams = undefined;

export const PickerHarness = observer(function PickerHarness() {
  // Null until ModalPrescribe has mounted, hence the `?.` on each call below.
  const sheet = useRef<ModalPrescribeHandle>(null);
  const [result, setResult] = useState('');
  const [pharmacy, setPharmacy] = useState<unknown>({});
  const [form, setForm] = useState(1);
  // Curried: the step name is fixed when the button opens its picker, and the returned function
  // takes any number of arguments, so it fits callbacks of different shapes. Each call replaces
  // the previous result.
  const report =
    (step: string) =>
    (...values: unknown[]) =>
      setResult(`${step}: ${describeValues(values)}`);

  // The label is also the React key and part of the testID, so labels must be unique. The array is
  // rebuilt on each render, which lets the first button see the current `pharmacy` and `form`.
  const buttons: [label: string, open: () => void][] = [
    [
      '药房报价',
      () => {
        fillPrescription(false);
        sheet.current?._showOrHidePickPharmacyModal(true, 'pickPharmacy', [], pharmacy, form, (chosen, drugType) => {
          setPharmacy(chosen);
          setForm(drugType);
          report('pickPharmacy')(chosen, drugType);
        });
      },
    ],
    [
      '药房报价(含缺药)',
      () => {
        fillPrescription(true);
        // Starts from no pharmacy and form 1 whatever the first button kept, and its choice is
        // reported but not stored.
        sheet.current?._showOrHidePickPharmacyModal(true, 'pickPharmacy', [], {}, 1, report('pickPharmacy'));
      },
    ],
    ['用药方法', () => sheet.current?._showOrHideOtherModal(true, 'MedicationMethod', report('MedicationMethod'), '睡前服用')],
    ['服药忌口', () => sheet.current?._showOrHideOtherModal(true, 'taboo', report('taboo'), '忌烟 忌酒 ')],
    ['医生嘱咐', () => sheet.current?._showOrHideOtherModal(true, 'enjoin', report('enjoin'), '少食多餐\n忌熬夜')],
    [
      '复诊及随访',
      () =>
        sheet.current?._showOrHideOtherModal(true, 'FollowUpTime', report('FollowUpTime'), {
          furtherConsultation: '7',
          returnVisit: '3',
        }),
    ],
    ['选择性别', () => sheet.current?._showOrHideOtherModal(true, 'PickSex', report('PickSex'), '女')],
    [
      '医事服务费',
      () => sheet.current?._showOrHideFeeModal(true, 'ServiceFee', report('ServiceFee'), '7.00', feeAmounts('20.00')),
    ],
    [
      '费用明细',
      () => {
        PrescribeStore.setPrescribe({ drugTotalFee: '10.000' });
        PrescribeStore.setField('drugTotal', '7');
        PrescribeStore.setField('serviceFee', 0.35);
        PrescribeStore.setPrescribe({ drugstoreProcessFee: 0 });
        // Opened without a callback, so the result text stays as the button before left it.
        sheet.current?._showOrHideOtherModal(true, 'showFeeDetail');
      },
    ],
    ['拍照开方须知', () => sheet.current?._showOrHideOtherModal(true, 'showAgreement', report('showAgreement'))],
    ['选择辅料', () => sheet.current?._showOrHideOtherModal(true, 'AddAccessories', report('AddAccessories'))],
    ['辅料重量', () => sheet.current?._showOrHideOtherModal(true, 'PickAccessoriesNum', report('PickAccessoriesNum'), '250')],
    ['药品类型', () => sheet.current?._showOrHideOtherModal(true, 'DrugTypeSelect', report('DrugTypeSelect'), 2)],
    [
      '协定方药房',
      () =>
        sheet.current?._showOrHidePickPharmacyMRModal(
          [
            { id: 'p1', name: '杏林中药房' },
            { id: 'p2', name: '岐黄制剂中心' },
            { id: 'p3', name: '百草膏方馆' },
          ],
          report('PickPharmacyMR'),
          { id: 'p2', name: '岐黄制剂中心' },
        ),
    ],
    ['存为常用方', () => sheet.current?._showInputName(report('InputName'))],
    ['离开提示', () => sheet.current?._showSaveModal(report('SaveModal:临时保存'), report('SaveModal:直接离开'))],
  ];

  return (
    <View style={styles.screen} testID="picker-harness">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.result} testID="picker-harness.result">
          {result || '点按下面的按钮打开选择器'}
        </Text>
        <View style={styles.buttons}>
          {buttons.map(([label, open]) => (
            <PlainButton
              key={label}
              testID={`picker-harness.open.${label}`}
              text={label}
              onClick={open}
              style={styles.button}
              textStyle={styles.buttonText}
            />
          ))}
        </View>
      </ScrollView>
      <ModalPrescribe ref={sheet} />
    </View>
  );
});

/**
 * The result's minHeight of 40 holds two lines of 19, so the buttons below stay put while a result
 * needs no more than that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.sidebar },
  content: { padding: 15 },
  result: { minHeight: 40, fontSize: fontSizes.caption, lineHeight: 19, color: colors.text, marginBottom: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { minHeight: 38, paddingHorizontal: 14 },
  buttonText: { fontSize: fontSizes.body },
});

export default PickerHarness;
