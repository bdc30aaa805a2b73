/*
 * Builds a herbal prescription: the chosen pharmacy's catalogue feeds the suggestion strip, a
 * picked herb becomes a line in the shared PrescribeStore, and the rows and totals redraw from
 * that store. useDrugEntryInput holds the search and the catalogue, while useDrugEntryLines
 * supplies the row handlers, the checks, the dialogs and the way out. Adding a herb and importing
 * a plan both change the store first and run check afterwards. Totals and the line list are
 * observers of their own, so they follow the store without props from the screen.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { PlainButton } from '../../widgets/PlainButton';
import { Toast } from '../../core/Toast';
import { AddDrugItem } from './AddDrugItem';
import { focusLineLater } from './confirmNeedSign';
import { DrugEntryFrame } from './DrugEntryFrame';
import type { DrugLineHandlers } from './DrugLineHandlers';
import type { Medicinal } from '../model/DrugStore';
import { entryRefused } from '../rules/entryRefused';
import { lineRowKey } from '../rules/lineRowKey';
import PrescribeStore from '../model/PrescribeStore';
import { replaceMissingDrugs } from '../rules/replaceMissingDrugs';
import type { HerbalLine } from '../rules/SignRules';
import { useDrugEntryInput } from './useDrugEntryInput';
import { useDrugEntryLines } from './useDrugEntryLines';

/** What the herbal editor hands over. */
export interface AddDrugParams {
  /** the pharmacy chosen in the editor */
  pharmacyId: string;
  /** dosage form 1 to 5 */
  drugType: number;
  /** run just before the screen goes back */
  callBack?: () => void;
}

/** From adding a herb to the focus of its weight field. */
export const FOCUS_AFTER_ADD_MS = 200;

/**
 * One array for the life of the module, so the input hook gets the same starting catalogue on each
 * render; a literal in the call would be a new array every time.
 */
const NO_HERBS: Medicinal[] = [];

const herbKey = (herb: Medicinal) => String(herb.id);

/**
 * The price is per gram, so a herb priced 0.5 reads "0.5元/g". Both texts are cut to one line to
 * keep the cells even.
 */
function herbLabel(herb: Medicinal) {
  return (
    <>
      <Text style={styles.cellName} numberOfLines={1}>
        {herb.name}
      </Text>
      <Text style={styles.cellPrice} numberOfLines={1}>{`${herb.price}元/g`}</Text>
    </>
  );
}

/**
 * Reads the three figures from the store itself, so a recount redraws this text alone.
 */
const Totals = observer(function Totals() {
  return (
    <Text testID="add-drug.totals" style={styles.totals}>
      {'共 '}
      <Text style={styles.red}>{PrescribeStore.kinds}</Text>
      {' 味药 重 '}
      <Text style={styles.red}>{PrescribeStore.weight}</Text>
      {' g 共'}
      <Text style={styles.red}>{PrescribeStore.drugTotalFee}</Text>
      元
    </Text>
  );
});

const Lines = observer(function Lines(props: DrugLineHandlers) {
  // Reading the whole list here makes the observer follow additions and removals. The copy is
  // shallow: the rows receive the line objects that the store holds.
  const lines = PrescribeStore.drugs.slice() as HerbalLine[];
  const scroll = useRef<ScrollView>(null);
  const length = lines.length;
  // Starts at the length found on mounting, so opening the screen on a prescription that already
  // has lines does not count as an addition and does not scroll.
  const shown = useRef(length);
  const scrollPending = useRef(false);
  // Only notes that the list grew, for example from 3 lines to 4; the scrolling waits until the
  // new row has been measured. A removal from 4 to 3 just lowers the remembered length, so the
  // next addition is recognised again.
  useLayoutEffect(() => {
    if (length > shown.current) scrollPending.current = true;
    shown.current = length;
  }, [length]);
  return (
    <ScrollView
      ref={scroll}
      testID="add-drug.lines"
      style={styles.lines}
      keyboardShouldPersistTaps="always"
      // A herb just added is shown, so its row can take the focus.
      onContentSizeChange={() => {
        if (!scrollPending.current) return;
        // Cleared before scrolling, so one addition scrolls once and a later change of size, such
        // as a deleted row, leaves the position alone.
        scrollPending.current = false;
        scroll.current?.scrollToEnd({ animated: false });
      }}
    >
      {lines.map((line, index) => (
        <AddDrugItem key={lineRowKey(line)} index={index} drug={line} {...props} />
      ))}
    </ScrollView>
  );
});

/**
 * memo skips the redraw while text, onClick and testID are unchanged, which holds only for
 * handlers that keep their identity, like the useCallback ones below.
 */
const ActionButton = memo(function ActionButton({ text, onClick, testID }: { text: string; onClick: () => void; testID: string }) {
  return <PlainButton testID={testID} text={text} onClick={onClick} style={styles.action} textStyle={styles.actionText} />;
});

/** "添加药材": herbs of a herbal prescription by pinyin initials, with weights and the signature rules. */
export const AddDrug = observer(function AddDrug({ navigation, route }: ScreenProps<'AddDrug'>) {
  const PharmacyStore = useStore('PharmacyStore');
  const PrescribeAction = useStore('PrescribeAction');
  const DrugAction = useStore('DrugAction');
  const params: Partial<AddDrugParams> = route.params ?? {};
  // Missing params give NaN here, not 0, and that value goes on to the catalogue request and the
  // line hook.
  const drugType = Number(params.drugType);

  // Until this pharmacy's catalogue answers, the list of an earlier one is not offered; its arrival
  // redraws the strip only.
  const input = useDrugEntryInput<Medicinal>(NO_HERBS);
  // Taken out of input so that addDrug depends on this one function and not on the whole input
  // object.
  const { hideLetterKeyboard } = input;

  useEffect(() => {
    let live = true;
    // Without a pharmacy nothing is requested: the strip keeps its empty catalogue and the user is
    // told to choose a pharmacy first.
    if (params.pharmacyId) {
      void DrugAction.getDrugs(params.pharmacyId, drugType, () => {
        // The answer is read from PharmacyStore at the moment it arrives. Once the screen has
        // closed, live is false and a late answer no longer touches the input.
        if (live) input.setCatalogue(PharmacyStore.drugList as Medicinal[]);
      });
    } else {
      Toast.showCenter('请先选择药房');
    }
    return () => {
      live = false;
    };
    // The catalogue is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { modal, multiplier, recount, check, clearAll, leave, dialogs, lines } = useDrugEntryLines(
    drugType,
    navigation,
    params.callBack,
    input,
  );

  const addDrug = useCallback(
    (entry: Medicinal) => {
      // A refused herb stops here, before the store is changed, so no line, check or focus
      // follows.
      if (entryRefused(entry.id, entry.stock)) return;
      PrescribeStore.addDrug(entry, 0, false, false);
      // The follow-up is handed to check and not run directly. It puts the letter keyboard away
      // and then asks for the focus of the last line, whose index is worked out only when the
      // callback runs: with 4 lines it is 3.
      check(() => {
        hideLetterKeyboard();
        focusLineLater(PrescribeStore.drugs.length - 1, FOCUS_AFTER_ADD_MS);
      });
    },
    [check, hideLetterKeyboard],
  );

  const importPlan = useCallback(() => {
    navigation.navigate('ImportMR', {
      drugType,
      // Passed as a route param for the import screen to call with the plan's JSON and id. The
      // scheme id, the recount and the check all wait for getDrugInPharmacy to call back, so they
      // work on the imported lines.
      callBack: (json: string, id: unknown) => {
        PrescribeAction.getDrugInPharmacy(json, drugType, () => {
          // A missing id is stored as an empty string, while an id of 0 is kept as "0"; a plain
          // truthiness test would lose it.
          PrescribeStore.setField('drugSchemeId', id === undefined || id === null ? '' : String(id));
          recount();
          check();
        });
      },
    });
  }, [PrescribeAction, check, drugType, navigation, recount]);

  const multiply = useCallback(() => {
    // The system keyboard is dismissed before the multiplier dialog is shown.
    Keyboard.dismiss();
    multiplier.current?.show();
  }, [multiplier]);

  // modal.current is read when the button is pressed, not when the callback is created, because
  // the ref is filled only after mounting. recount is handed over for the replacement to call.
  const replaceMissing = useCallback(() => replaceMissingDrugs(modal.current, recount), [modal, recount]);

  return (
    <DrugEntryFrame
      testID="add-drug"
      navigation={navigation}
      leave={leave}
      dialogs={dialogs}
      input={input}
      stripID="herb-strip"
      searchID="add-drug.search"
      onPick={addDrug}
      keyOf={herbKey}
      renderLabel={herbLabel}
    >
      <Totals />
      <View style={styles.actions}>
        <ActionButton testID="add-drug.clear" text="清空药材" onClick={clearAll} />
        <ActionButton testID="add-drug.import" text="导入医案" onClick={importPlan} />
        <ActionButton testID="add-drug.multiply" text="倍数修改" onClick={multiply} />
        <ActionButton testID="add-drug.replace" text="缺药替换" onClick={replaceMissing} />
      </View>
      <Lines {...lines} />
    </DrugEntryFrame>
  );
});

/**
 * The four action buttons have flex 1 and share the row evenly; the line list takes the height
 * left between them and the search area.
 */
const styles = StyleSheet.create({
  totals: { paddingHorizontal: 14, paddingTop: 12, fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.danger },
  actions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10 },
  action: {
    flex: 1,
    minHeight: 30,
    marginHorizontal: 4,
    paddingHorizontal: 0,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  actionText: { fontSize: fontSizes.caption, fontWeight: '400', color: colors.primary },
  lines: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  cellName: { fontSize: fontSizes.body, color: colors.text },
  cellPrice: { marginTop: 4, fontSize: fontSizes.small, color: colors.textMuted },
});

export default AddDrug;
