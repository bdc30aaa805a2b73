/*
 * Offers a fixed set of samples for entry into the prescription, using the same frame, input hook
 * and line hook as the herb screen. A picked sample is turned into a patent medicine line and
 * appended to the shared PrescribeStore, from which the list redraws. Counts are typed in the rows
 * afterwards, and leaving goes through the checks of useDrugEntryLines, which also receives the
 * caller's callBack.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { PlainButton } from '../../widgets/PlainButton';
import { DrugEntryFrame } from './DrugEntryFrame';
import type { DrugLineHandlers } from './DrugLineHandlers';
import type { DrugStoreZcyClass } from '../model/DrugStoreZcy';
import { entryRefused } from '../rules/entryRefused';
import { lineRowKey } from '../rules/lineRowKey';
import { PatentDrugEntryItem } from './PatentDrugEntryItem';
import { PATENT_SAMPLES, type PatentSample } from '../rules/patentSamples';
import PrescribeStore from '../model/PrescribeStore';
import { useDrugEntryInput } from './useDrugEntryInput';
import { useDrugEntryLines } from './useDrugEntryLines';

export interface AddDrugZcyParams {
  /** not read here */
  pharmacyId?: string;
  /** the form whose processing fee the recount asks for */
  drugType?: number;
  /** run before the screen goes back */
  callBack?: () => void;
}

/**
 * The sample code identifies the entry on the strip; it is text already and needs no conversion.
 */
const sampleKey = (entry: PatentSample) => entry.drugId;

/**
 * Three single-line texts: name, specification and price, so 胃康片 at 20 ends with "20元".
 */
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

const Lines = observer(function Lines(props: DrugLineHandlers) {
  // Reads the whole list so that additions and removals redraw it; the copy holds the store's own
  // line objects. Keys come from the line and not from its position, so a row can keep its
  // identity when one above it is deleted.
  const lines = PrescribeStore.drugs.slice();
  return (
    <ScrollView testID="add-drug-zcy.lines" style={styles.lines} keyboardShouldPersistTaps="always">
      {lines.map((line, index) => (
        <PatentDrugEntryItem key={lineRowKey(line)} index={index} drug={line} {...props} />
      ))}
    </ScrollView>
  );
});

/** "添加药材" over the fixed sample catalogue of five patent medicines. */
export const AddPatentDrugSample = observer(function AddPatentDrugSample({ navigation, route }: ScreenProps<'AddDrugZcy'>) {
  const DrugStoreZcy = useStore('DrugStoreZcy');
  const params: AddDrugZcyParams = route.params ?? {};
  // Without a drugType this is NaN, and it is passed on to the line hook unchanged.
  const drugType = Number(params.drugType);

  // The samples are a module constant and complete from the first render, so there is no request
  // to wait for and no catalogue to set later.
  const input = useDrugEntryInput(PATENT_SAMPLES);
  // Nothing on this screen opens the multiplier; it is kept ready with the same signing as the herb entry.
  const { clearAll, leave, dialogs, lines } = useDrugEntryLines(drugType, navigation, params.callBack, input);

  const addDrug = useCallback(
    (entry: PatentSample) => {
      // Refuses a repeated sample before a line is built: a second tap on 胃康片 shows a message and
      // the prescription keeps its single line.
      if (entryRefused(entry.drugId, entry.stock)) return;
      // The count 0 gives an empty count field, which the user has to fill before leaving. The
      // entry's specification is stored under the name that the line model uses.
      const line: DrugStoreZcyClass = DrugStoreZcy.init({ name: entry.name, price: entry.price, specifications: entry.gg }, 0);
      // The sample's code is its id; its dosage is the line's usage.
      (line as { drugId: number | string }).drugId = entry.drugId;
      // The code and the usage are both set before the line joins the store, so the list first
      // draws it complete. The code matters for later taps too: entryRefused is given only a code
      // and the stock, so the line must carry that code to be recognised as a repeat.
      line.setUsage(entry.fy);
      // Appends through a new array, which keeps the order in which the samples were picked.
      PrescribeStore.setDrugs([...PrescribeStore.drugs, line]);
    },
    [DrugStoreZcy],
  );

  // The back arrow and "确定" both run leave, so neither way out skips the checks. The row handlers
  // reach the list through the spread of lines.
  return (
    <DrugEntryFrame
      testID="add-drug-zcy"
      navigation={navigation}
      leave={leave}
      dialogs={dialogs}
      input={input}
      stripID="sample-strip"
      searchID="add-drug-zcy.search"
      onPick={addDrug}
      keyOf={sampleKey}
      renderLabel={sampleLabel}
    >
      <View style={styles.actions}>
        <PlainButton
          testID="add-drug-zcy.clear"
          text="清空药材"
          onClick={clearAll}
          style={styles.action}
          textStyle={styles.actionText}
        />
      </View>
      <Lines {...lines} />
    </DrugEntryFrame>
  );
});

/**
 * The list takes the free height, so the strip and the keyboard stay below it however many lines
 * there are.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 10 },
  action: {
    minHeight: 30,
    paddingHorizontal: 16,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  actionText: { fontSize: fontSizes.caption, fontWeight: '400', color: colors.primary },
  lines: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  cellName: { fontSize: fontSizes.caption, color: colors.text },
  cellMinor: { marginTop: 2, fontSize: fontSizes.fine, color: colors.textMuted },
});

export default AddPatentDrugSample;
