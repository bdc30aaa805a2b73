/*
 * Draws one prescription line in the patent-medicine screen: the shared entry cells with a count
 * field, and the usage below them. The row keeps no state; edits go to the line itself through the
 * cells, and the host's handlers are passed on unchanged. Both this row and the cells are
 * observers, so a typed count redraws the cells that read it, while this row reads the usage.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { DrugLineHandlers } from './DrugLineHandlers';
import { EntryLineCells, type EntryLine as CellsLine } from './EntryLineCells';
import type { PrescriptionLine } from '../model/PrescribeStore';

/** What the row shows of a line: a patent line, or a herb line the prescription already held. */
type EntryLine = CellsLine & { usage?: string };

export interface PatentDrugEntryItemProps extends DrugLineHandlers {
  /**
   * Goes back to the host in `del(index)` and also names the row's field for focusing, so it must
   * be the line's present position.
   */
  index: number;
  drug: PrescriptionLine;
}

/** One patent medicine of the prescription with its count field and its usage. */
export const PatentDrugEntryItem = observer(function PatentDrugEntryItem({ index, drug, ...handlers }: PatentDrugEntryItemProps) {
  // A change of type alone: the row works on the same object that the prescription holds, so what
  // is typed lands in the prescription.
  const line = drug as EntryLine;
  // For index 0 the parts become `patent-entry-item.0.delete`, `patent-entry-item.0.count` and so
  // on. A line without a usage still shows the fixed words before it.
  const testID = `patent-entry-item.${index}`;
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.row}>
        <EntryLineCells
          {...handlers}
          index={index}
          line={line}
          rowID={testID}
          field="count"
          label={<Text style={styles.label}>数量</Text>}
          nameStyle={styles.name}
          fieldStyle={styles.count}
        />
      </View>
      <Text testID={`${testID}.usage`} style={styles.usage} numberOfLines={1}>
        {`用法:口服 ${line.usage ?? ''}`}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  label: { marginLeft: 6, fontSize: fontSizes.body, color: colors.text },
  count: {
    width: 56,
    height: 30,
    marginLeft: 6,
    padding: 0,
    borderRadius: 4,
    backgroundColor: colors.background,
    textAlign: 'center',
    fontSize: fontSizes.medium,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  usage: { marginLeft: 28, marginTop: 2, fontSize: fontSizes.caption, color: colors.textHint },
});

export default PatentDrugEntryItem;
