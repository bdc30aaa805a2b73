/*
 * Draws the inputs for amount, intake and preparation kind of a herbal prescription, with rows
 * that depend on dosage-form codes 1 to 5. Typed text passes through NumberField, which lets
 * digits only into PrescribeStore, and the fields read their values back from there. Changes that
 * affect cost or duration then trigger the processing price and, for forms with a yield factor, a
 * new estimate of the days.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { ChipSelect } from '../../widgets/ChipSelect';
import { MyTextInput } from '../../widgets/MyTextInput';
import { RadioGroup } from '../../widgets/RadioGroup';
import { Toast } from '../../core/Toast';
import { calculationDay, yieldFactorOf } from '../rules/calculationDay';
import { isHaveDj } from './editorRoutines';
import { typedDigits } from '../rules/typedDigits';
import { useRedraw } from '../entry/useRedraw';
import type { InputFieldKey } from '../model/PrescribeStore';

export interface UsageBlockProps {
  /** the editor's dosage form; any code but 1 to 5 draws nothing */
  form: number;
}

// The chips keep the spelling the doctors know from the paper forms; the posted labels use 蜜.
const KIND_LABELS: Readonly<Record<number, readonly string[]>> = {
  1: ['自煎', '代煎'],
  3: ['水丸', '小密丸', '大密丸', '浓缩丸'],
  4: ['打粉'],
  5: ['瓶装', '袋装'],
};

/**
 * Index of 代煎 within the labels of form 1, and so the value stored in machining for it.
 */
const DAIJIAN = 1;

interface NumberFieldProps {
  field: 'drugTotal' | 'drugTotalDay' | 'numDay' | 'timesWeight' | 'useDay';
  before: string;
  after: string;
  onChange: (text: string) => void;
  narrow?: boolean;
}

const NumberField = observer(function NumberField({ field, before, after, onChange, narrow }: NumberFieldProps) {
  const store = useStore('PrescribeStore');
  const redraw = useRedraw();
  // Digits only: the count shown is the count priced and sent.
  const take = (text: string) => {
    // typedDigits answers null for text it rejects, and the store then stays as it is. Where the
    // digits differ from the typed text the store value may also be unchanged, so redraw is called
    // to put the stored value back into the input.
    const digits = typedDigits(text);
    if (digits !== null) onChange(digits);
    if (digits !== text) redraw();
  };
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{before}</Text>
      <MyTextInput
        testID={`usage.${field}`}
        value={String(store[field] ?? '')}
        onChangeText={take}
        keyboardType="number-pad"
        style={[styles.input, narrow && styles.narrow]}
      />
      <Text style={styles.label}>{after}</Text>
    </View>
  );
});

/** How much is made and how it is taken, for the dosage form of the herbal editor. */
export const UsageBlock = observer(function UsageBlock({ form }: UsageBlockProps) {
  const store = useStore('PrescribeStore');
  const pharmacy = useStore('PharmacyStore');
  const code = Number(form);
  // Hooks run above this return, so their order stays the same when form changes. The isInteger
  // test catches fractions such as 2.5 and also NaN, for which neither range comparison is true.
  if (code < 1 || code > 5 || !Number.isInteger(code)) return null;
  const factor = yieldFactorOf(code);

  const set = (key: InputFieldKey, text: string) => store.setField(key, text);
  // The dose count is stored first because the two steps after it are given only the form code and
  // the factor, not the count. A form without a yield factor gets no estimate.
  const setDoses = (text: string) => {
    set('drugTotal', text);
    // The processing fee depends on the dose count.
    store.priceProcessing(code);
    if (factor !== undefined) calculationDay(factor);
  };
  // Returns a change handler for a field that feeds the estimated days. useDay itself is set
  // directly, so a typed number stays until one of the inputs of the estimate changes.
  const setEstimated = (key: InputFieldKey) => (text: string) => {
    set(key, text);
    if (factor !== undefined) calculationDay(factor);
  };
  // 代煎 is refused with a toast when the chosen pharmacy does not offer it, and machining keeps its
  // old value. With no pharmacy chosen the id is undefined, for which isHaveDj answers true, so
  // the choice goes through. The price is worked out again in both cases.
  const pickKind = (index: number) => {
    if (code === 1 && index === DAIJIAN && !isHaveDj(pharmacy.default?.id)) {
      Toast.showCenter('该药房不支持代煎');
    } else {
      store.setField('machining', index);
    }
    store.priceProcessing(code);
  };

  const kinds =
    code === 1 ? (
      <View style={styles.kindRow}>
        <Text style={styles.kindTitle}>药剂类型</Text>
        <RadioGroup
          testID="usage.kind"
          checkBoxText={KIND_LABELS[1]}
          pick={store.machining}
          checkBoxChange={pickKind}
          style={styles.radios}
          itemStyle={styles.radio}
        />
      </View>
    ) : code === 2 ? null : (
      <View style={styles.kindColumn}>
        <Text style={styles.kindTitle}>药材剂型</Text>
        <ChipSelect testID="usage.kind" checkBoxText={KIND_LABELS[code]} pick={store.machining} checkBoxChange={pickKind} />
      </View>
    );

  // Forms 3 and 4 share a dose row that differs in wording and loss, 20% for 3 and 10% for 4. Form
  // 5 has no dose field, only the intake row it shares with them and the note on paste yield.
  return (
    <View testID="usage-block" style={styles.panel}>
      {code <= 2 ? (
        <View style={styles.row}>
          <NumberField field="drugTotal" before="共" after="付" onChange={setDoses} />
          <NumberField field="drugTotalDay" before="每日" after="付" onChange={(t) => set('drugTotalDay', t)} />
          <NumberField field="numDay" before="每日" after="次" onChange={(t) => set('numDay', t)} />
        </View>
      ) : null}
      {code === 3 || code === 4 ? (
        <View style={styles.row}>
          <NumberField field="drugTotal" before="与方" after={`付 整体${code === 3 ? '制丸' : '打粉'}`} onChange={setDoses} narrow />
          <Text style={styles.note}>{`（损耗${code === 3 ? 20 : 10}%，以药房实际为准）`}</Text>
        </View>
      ) : null}
      {code >= 3 ? (
        <View style={styles.row}>
          <NumberField field="numDay" before="每日" after="次" onChange={setEstimated('numDay')} />
          <NumberField field="timesWeight" before="每次" after="g" onChange={setEstimated('timesWeight')} />
          <NumberField field="useDay" before="约可用" after="天" onChange={(t) => set('useDay', t)} />
        </View>
      ) : null}
      {code === 5 ? <Text style={styles.pasteNote}>出膏率约为30%-50%，以药房实际的出膏量为准。</Text> : null}
      {kinds}
    </View>
  );
});

/**
 * Rows wrap, so fields that do not fit side by side move to the next line.
 */
const styles = StyleSheet.create({
  panel: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: colors.panelUsage },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  field: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontSize: fontSizes.caption, color: colors.text },
  input: { width: 40, height: 36, marginHorizontal: 4, textAlign: 'center', fontSize: fontSizes.body },
  narrow: { width: 32 },
  note: { fontSize: fontSizes.fine, color: colors.textMuted },
  pasteNote: { marginTop: 6, fontSize: fontSizes.fine, color: colors.textMuted },
  kindRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 6 },
  kindColumn: { marginTop: 10, marginBottom: 8 },
  kindTitle: { fontSize: fontSizes.caption, color: colors.text, marginRight: 20 },
  radios: { justifyContent: 'flex-start' },
  radio: { marginRight: 28 },
});

export default UsageBlock;
