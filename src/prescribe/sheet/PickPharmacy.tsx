/*
 * Lets the user pick a dosage form and a pharmacy, pricing the current prescription at each
 * pharmacy. Opening the picker or pressing a form asks for quotes; the answer is priced with
 * figures from the prescription store and becomes the rows. Three forms are tracked apart: the
 * highlighted tab, the form of the rows on screen, and the form of the chosen pharmacy. They
 * differ while an answer is pending or after the user looks at another form. Confirming hands the
 * choice with its own form to the caller, then closes the sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { ImageRegistry } from '../../images/ImageRegistry';
import PrescribeAction from '../actions/PrescribeAction';
import type { DrugstoreQuote } from '../actions/PrescribeRequests';
import PrescribeStore from '../model/PrescribeStore';
import { PickerPanel, pickerColors } from './PickerPanel';
import { namesText, priceQuote, quoteSums, type PricedQuote } from './priceQuote';

/** The herbal dosage forms the picker offers, forms 1 to 5. */
export const pharmacyForms = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补膏方'] as const;

export interface PickPharmacyProps {
  /** the pharmacy chosen so far: a record with an `id`, or none */
  PharmacySelect?: unknown;
  /** the dosage form to start with, 1 to 5 */
  durgType?: unknown;
  /** the chosen quote (or the pharmacy passed in) and its dosage form */
  sureClick?: (pharmacy: unknown, drugType: number) => void;
  /**
   * Called right after sureClick on confirming.
   */
  dismiss: () => void;
}

/**
 * Accepts numbers and numeric text: "3" gives 3. Values such as undefined, 0, 2.5 or 6 fall back
 * to form 1, so the request and the tabs get a form that exists.
 */
const validForm = (v: unknown): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 1;
};

/**
 * The choice comes from the caller untyped, so null, text or a record without an id gives
 * undefined, which marks no row.
 */
const idOf = (v: unknown): unknown => (v && typeof v === 'object' ? (v as { id?: unknown }).id : undefined);

/** The rows on screen and the dosage form they were priced for. */
interface Rows {
  /**
   * Kept in one state value with the list, so the rows can't be paired with another form's number.
   */
  form: number;
  list: PricedQuote[];
}

/**
 * Chooses a dosage form and a pharmacy for the herbs of the prescription under edit, showing what
 * they cost at each pharmacy. It writes no store: the choice goes back to the caller.
 */
export function PickPharmacy({ PharmacySelect, durgType, sureClick, dismiss }: PickPharmacyProps) {
  const startForm = validForm(durgType);
  // The highlighted tab. It changes at once on a press, before the new rows arrive.
  const [typeIndex, setTypeIndex] = useState(startForm);
  // The form the chosen pharmacy belongs to. It changes only when a row is chosen, so browsing
  // other forms leaves the choice intact.
  const [typeSelect, setTypeSelect] = useState(startForm);
  // Starts as the caller's record, so confirming without a tap returns that same record.
  const [SelectItem, setSelectItem] = useState<unknown>(PharmacySelect);
  const [rows, setRows] = useState<Rows>({ form: startForm, list: [] });
  // The form on screen when an answer arrives; read from the answer's callback.
  const shown = useRef(startForm);
  // False once the picker is gone, so a late answer sets no state.
  const open = useRef(true);

  const load = useCallback((form: number) => {
    // Set before asking, so answers to requests for other forms are dropped from this moment on. A
    // ref is needed because the callback would otherwise see the value from the render that
    // created it.
    shown.current = form;
    void PrescribeAction.getDrugstoreList(JSON.stringify(PrescribeStore.drugs), form, (quotes) => {
      // An answer for a form no longer shown would be priced under the wrong form's rules.
      if (!open.current || form !== shown.current) return;
      // Read when the answer arrives, while the herb lines were serialised when the request was
      // made.
      const inputs = {
        drugTotal: PrescribeStore.drugTotal,
        weight: PrescribeStore.weight,
        machining: PrescribeStore.machining,
      };
      // An answer without quotes empties the list instead of failing on map.
      setRows({ form, list: (quotes ?? []).map((q) => priceQuote(q, form, inputs)) });
    });
  }, []);

  useEffect(() => {
    // Set again here, because the cleanup clears it and React may run an effect's cleanup and
    // setup more than once on the same component, as Strict Mode does in development.
    open.current = true;
    load(startForm);
    return () => {
      open.current = false;
    };
    // Asked once on opening; each opening builds the picker anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The old rows are not cleared, so the list doesn't go blank while waiting. Pressing the current
  // tab asks again.
  const showForm = (form: number) => {
    setTypeIndex(form);
    load(form);
  };

  const choose = (quote: DrugstoreQuote) => {
    // The rows of the former form stay until the answer comes: a row is chosen with its own form.
    setTypeSelect(rows.form);
    setSelectItem(quote);
  };

  const chosenId = idOf(SelectItem);
  const quoteKeys = listKeys(rows.list, (q) => q.id);

  return (
    <PickerPanel
      testID="pick-pharmacy"
      title="用药方法"
      actionText="确定"
      height={295}
      onAction={() => {
        // typeSelect goes along instead of typeIndex: with a pharmacy chosen under form 2 and the
        // tab now on form 1, the caller gets 2.
        sureClick?.(SelectItem, typeSelect);
        dismiss();
      }}
    >
      <View style={styles.body}>
        <View style={styles.forms}>
          {pharmacyForms.map((label, i) => {
            // Forms count from 1 and the labels from 0, so the order of pharmacyForms decides the
            // number sent.
            const form = i + 1;
            const current = form === typeIndex;
            return (
              <Pressable
                key={label}
                testID={`pick-pharmacy.form.${form}`}
                accessibilityRole="tab"
                accessibilityLabel={label}
                accessibilityState={{ selected: current }}
                onPress={() => showForm(form)}
                style={({ pressed }) => [styles.form, current && styles.formCurrent, pressed && styles.pressed]}
              >
                <Text style={[styles.formText, current && styles.formTextCurrent]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <ScrollView style={styles.list} testID="pick-pharmacy.list">
          {rows.list.map((q, i) => {
            // Both id and form must match, since one pharmacy may quote for several forms. Without
            // the check for undefined, a choice lacking an id would mark each quote that lacks one
            // too.
            const marked = chosenId !== undefined && q.id === chosenId && typeSelect === rows.form;
            return (
              <QuoteRow
                key={quoteKeys[i]}
                quote={q}
                marked={marked}
                onPress={() => choose(q)}
                testID={`pick-pharmacy.row.${i}`}
              />
            );
          })}
        </ScrollView>
      </View>
    </PickerPanel>
  );
}

interface QuoteRowProps {
  quote: PricedQuote;
  marked: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Draws one pharmacy as a radio button: name, form tags, missing herbs and prices, each left out
 * when there is nothing to show. Replacement herbs appear only below a list of missing ones. A row
 * that lacks herbs can be pressed like the others.
 */
function QuoteRow({ quote, marked, onPress, testID }: QuoteRowProps) {
  const miss = quote.drug?.missList;
  const replace = quote.drug?.replaceList;
  // Without sums both price lines are left out, as for a pharmacy that lacks a herb.
  const sums = quoteSums(quote);
  // A dosage-form tag has only its name.
  const tagKeys = listKeys(quote.drugTypes ?? [], (t) => t?.name);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={String(quote.name ?? '')}
      accessibilityState={{ checked: marked }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.rowBody}>
        <Text style={styles.name}>{quote.name}</Text>
        {Array.isArray(quote.drugTypes) && quote.drugTypes.length > 0 ? (
          <View style={styles.tags}>
            {quote.drugTypes.map((t, i) => (
              <View key={tagKeys[i]} style={styles.tag}>
                <Text style={styles.tagText}>{t?.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {Array.isArray(miss) && miss.length > 0 ? (
          <>
            <Text testID={`${testID}.miss`} style={styles.red}>{`该药房缺少：${namesText(miss)}`}</Text>
            {Array.isArray(replace) && replace.length > 0 ? (
              <Text testID={`${testID}.replace`} style={styles.red}>{`相关药材有：${namesText(replace)}`}</Text>
            ) : null}
          </>
        ) : null}
        {sums ? (
          <>
            <Text testID={`${testID}.total`} style={styles.total}>
              {sums.total}
            </Text>
            <Text testID={`${testID}.detail`} style={styles.detail}>
              {sums.detail}
            </Text>
          </>
        ) : null}
      </View>
      <Image
        testID={`${testID}.mark`}
        source={marked ? ImageRegistry.radio_button_on : ImageRegistry.radio_button_off}
        style={styles.mark}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The five form tabs of height 50 fill the body's 250 exactly. The list has the same fixed height,
 * so longer lists scroll inside it; another form or tab height means changing these together.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', height: 250 },
  forms: { width: 100, backgroundColor: colors.sidebar },
  form: { height: 50, alignItems: 'center', justifyContent: 'center' },
  formCurrent: { backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  formText: { fontSize: fontSizes.body, color: colors.black },
  formTextCurrent: { color: pickerColors.red, fontWeight: '500' },
  list: { flex: 1, height: 250 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pickerColors.line,
  },
  rowPressed: { backgroundColor: colors.panel },
  rowBody: { flex: 1, marginRight: 10 },
  name: { fontSize: fontSizes.medium, color: pickerColors.text },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 5, gap: 5 },
  tag: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gold,
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.primaryDark },
  red: { marginTop: 5, fontSize: fontSizes.small, lineHeight: 17, color: pickerColors.red },
  total: { marginTop: 5, fontSize: fontSizes.body, fontWeight: 'bold', color: pickerColors.text },
  detail: { marginTop: 3, fontSize: fontSizes.small, color: pickerColors.grey },
  mark: { width: 15, height: 15 },
});

export default PickPharmacy;
