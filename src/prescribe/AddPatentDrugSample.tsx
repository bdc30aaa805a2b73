/*
 * Lets the doctor build the prescription's line list from a fixed sample catalogue. The search
 * input narrows the samples to suggestions, and picking one checks stock and duplicates and
 * appends a line to PrescribeStore, which Lines then redraws. Edits and deletions work on the same
 * shared store and trigger a recount with the route's drugType. Ending an edit or submitting a
 * field also runs the signing check, and the back action and the done button go through the
 * leaving checks with that same check.
 */
import React, { useCallback, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from '../core/StoreContext';
import { NavigationBar } from '../widgets/NavigationBar';
import { PlainButton } from '../widgets/PlainButton';
import { Toast } from '../widgets/Toast';
import { confirmNeedSign } from './confirmNeedSign';
import { DrugSearchRow } from './DrugSearchRow';
import type { DrugStoreZcyClass } from './DrugStoreZcy';
import { KeyboardAvoider } from './KeyboardAvoider';
import { lineRowKey } from './lineRowKey';
import { ModalPrescribe, type ModalPrescribeHandle } from './ModalPrescribe';
import { ModityMultiple, type ModityMultipleHandle } from './ModityMultiple';
import { multiplyLineDoses, signLinesOverLimit, type DoseLine } from './multiplyDoses';
import { MyKeyBoard } from './MyKeyBoard';
import { PatentDrugEntryItem } from './PatentDrugEntryItem';
import { PATENT_SAMPLES, type PatentSample } from './patentSamples';
import PrescribeStore, { type PrescriptionLine } from './PrescribeStore';
import { recountLines } from './recountLines';
import { SuggestionStrip } from './SuggestionStrip';
import { useDrugEntryInput } from './useDrugEntryInput';
import { useLeavingChecks } from './useLeavingChecks';

export interface AddDrugZcyParams {
  /** not read here */
  pharmacyId?: string;
  /** the form whose processing fee the recount asks for */
  drugType?: number;
  /** run before the screen goes back */
  callBack?: () => void;
}

/**
 * The drug id serves as the strip's key and, in addDrug, as the mark of a duplicate.
 */
const sampleKey = (entry: PatentSample) => entry.drugId;

function sampleLabel(entry: PatentSample) {
  return (
    <>
      <Text style={styles.cellName} numberOfLines={1}>
        {entry.name}
      </Text>
      <Text style={styles.cellMinor} numberOfLines={1}>
        {entry.gg}
      </Text>
      <Text style={styles.cellMinor} numberOfLines={1}>{`${entry.price}元`}</Text>
    </>
  );
}

interface LineHandlers {
  userName: string;
  del: (index: number) => void;
  calculation: () => void;
  onFocus: () => void;
  onBlur: () => void;
  submit: () => void;
  onEnd: () => void;
}

const Lines = observer(function Lines(props: LineHandlers) {
  // The copy reads the elements of the observable list during render, so this observer redraws
  // when a line is added or removed.
  const lines = PrescribeStore.drugs.slice();
  return (
    <ScrollView testID="add-drug-zcy.lines" style={styles.lines} keyboardShouldPersistTaps="always">
      {lines.map((line, index) => (
        <PatentDrugEntryItem key={lineRowKey(line)} index={index} drug={line} {...props} />
      ))}
    </ScrollView>
  );
});

type Props = NativeStackScreenProps<ParamListBase, string>;

/** "添加药材" over the fixed sample catalogue of five patent medicines. */
export const AddPatentDrugSample = observer(function AddPatentDrugSample({ navigation, route }: Props) {
  const PrescribeAction = useStore('PrescribeAction');
  const DrugStoreZcy = useStore('DrugStoreZcy');
  const UserStore = useStore('UserStore');
  const params = (route.params ?? {}) as AddDrugZcyParams;
  const drugType = Number(params.drugType);

  const modal = useRef<ModalPrescribeHandle>(null);
  const multiplier = useRef<ModityMultipleHandle>(null);
  const input = useDrugEntryInput(PATENT_SAMPLES);
  // Taken out one by one so that the callbacks below depend on these functions and not on the
  // input object, which also carries the search text that changes with typing.
  const { fieldFocused, fieldBlurred, fieldEnded, restartSearch } = input;

  const recount = useCallback(() => recountLines(drugType), [drugType]);
  // Runs after each change of a line's text: the totals first, then the processing fee for this
  // form.
  const calculation = useCallback(() => {
    PrescribeAction.Calculation();
    PrescribeAction.processCost(drugType);
  }, [PrescribeAction, drugType]);
  // modal.current is read at the call, since the ref is still null when this callback is created
  // on the first render. onPass is what the caller wants done after a passed check; recount is
  // handed over for the case that the check removes lines.
  const check = useCallback(
    (onPass?: () => void) => confirmNeedSign(modal.current, { onPass, afterRemove: recount }),
    [recount],
  );

  const addDrug = useCallback(
    (entry: PatentSample) => {
      // Unknown stock (null or undefined) passes, because only a stated amount can refuse the
      // sample: 0 or '0' is below 1 and stops here, 1 goes on.
      if (entry.stock !== undefined && entry.stock !== null && Number(entry.stock) < 1) {
        Toast.showCenter('该药房没有此药库存，请重新选择药房，或选择替换药');
        return;
      }
      // Both sides are compared as text, since a line's drugId may be a number: 12 matches '12'.
      if (PrescribeStore.drugs.some((line) => String(line.drugId) === entry.drugId)) {
        Toast.showCenter('已添加此药无需重复添加');
        return;
      }
      const line: DrugStoreZcyClass = DrugStoreZcy.init({ name: entry.name, price: entry.price, specifications: entry.gg }, 0);
      // The sample's code is its id; its dosage is the line's usage.
      (line as { drugId: number | string }).drugId = entry.drugId;
      line.setUsage(entry.fy);
      // Added at the end in a new array, and only after id and usage are set, so observers get a
      // complete line.
      PrescribeStore.setDrugs([...PrescribeStore.drugs, line]);
    },
    [DrugStoreZcy],
  );

  const del = useCallback(
    (index: number) => {
      // Removes by position: index 1 of three lines leaves the first and the third, and the third
      // then becomes index 1. The recount must follow, because it works on the shortened list.
      PrescribeStore.setDrugs(PrescribeStore.drugs.filter((_, i) => i !== index));
      PrescribeAction.clearNoNeedSign();
      recount();
    },
    [PrescribeAction, recount],
  );
  // A passed check needs no follow-up here, so check gets no onPass; the search is restarted in
  // the same call, whatever the check finds.
  const submit = useCallback(() => {
    PrescribeAction.clearNoNeedSign();
    check();
    restartSearch();
  }, [PrescribeAction, check, restartSearch]);
  const onEnd = useCallback(() => {
    fieldEnded();
    PrescribeAction.clearNoNeedSign();
    check();
  }, [PrescribeAction, check, fieldEnded]);

  const clearAll = useCallback(() => {
    // The recount comes last so that it counts the emptied list, not the lines just removed.
    PrescribeStore.setDrugs([]);
    PrescribeStore.setField('drugSchemeId', '');
    recount();
  }, [recount]);

  // Nothing on this screen opens the multiplier; it is kept ready with the same signing as the herb entry.
  const showToplimit = useCallback(
    (lines: PrescriptionLine[], factor: number) => {
      modal.current?._showOrHideDrugToplimitModal(
        true,
        'showToplimit',
        (num) => {
          // num is the factor the dialog answers with; null or undefined falls back to the one
          // asked for, while 0 is kept as it is. Doses are multiplied before the recount, and the
          // lines over the limit are signed last, on their new doses.
          const all = PrescribeStore.drugs as DoseLine[];
          multiplyLineDoses(all, num ?? factor);
          recount();
          signLinesOverLimit(all);
        },
        lines,
        factor,
      );
    },
    [recount],
  );

  // The bar's back action and the done button both call this one function, so neither goes around
  // the checks or the route's callBack.
  const leave = useLeavingChecks(navigation, check, params.callBack);

  // Drawn once: a key press redraws the screen, and the two hidden dialogs have nothing to show for it.
  const dialogs = useMemo(
    () => (
      <>
        <ModityMultiple ref={multiplier} showToplimit={showToplimit} onSure={recount} />
        <ModalPrescribe ref={modal} />
      </>
    ),
    [showToplimit, recount],
  );

  return (
    <KeyboardAvoider>
      <View testID="add-drug-zcy" style={styles.screen}>
        <NavigationBar
          navigation={navigation}
          title="添加药材"
          haveBottomBorder
          onBack={leave}
          rightView={
            <Pressable testID="add-drug-zcy.done" accessibilityRole="button" hitSlop={8} onPress={leave}>
              <Text style={styles.done}>确定</Text>
            </Pressable>
          }
        />
        <View style={styles.actions}>
          <PlainButton
            testID="add-drug-zcy.clear"
            text="清空药材"
            onClick={clearAll}
            style={styles.action}
            textStyle={styles.actionText}
          />
        </View>
        <Lines
          userName={UserStore.username}
          del={del}
          calculation={calculation}
          onFocus={fieldFocused}
          onBlur={fieldBlurred}
          submit={submit}
          onEnd={onEnd}
        />
        <SuggestionStrip
          testID="sample-strip"
          data={input.suggestions}
          height={input.stripHeight}
          onPick={addDrug}
          keyOf={sampleKey}
          renderLabel={sampleLabel}
        />
        <DrugSearchRow
          testID="add-drug-zcy.search"
          inputRef={input.searchRef}
          value={input.searchText}
          inputType={input.inputType}
          onChangeText={input.setSearchText}
          onSwitch={input.switchInput}
        />
        {input.showMyInput ? <MyKeyBoard onPress={input.onKey} /> : null}
        {dialogs}
      </View>
    </KeyboardAvoider>
  );
});

const ACCENT = '#a7784c';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  done: { fontSize: 15, color: ACCENT, paddingRight: 6 },
  actions: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  action: {
    minHeight: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#fff',
  },
  actionText: { fontSize: 13, fontWeight: '400', color: ACCENT },
  lines: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee7de' },
  cellName: { fontSize: 13, color: '#41210a' },
  cellMinor: { marginTop: 2, fontSize: 11, color: '#999' },
});

export default AddPatentDrugSample;
