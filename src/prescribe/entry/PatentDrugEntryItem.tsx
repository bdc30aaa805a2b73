import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { DeleteMark } from './DeleteMark';
import type { DrugLineHandlers } from './DrugLineHandlers';
import { DrugLineField } from './DrugLineField';
import type { PrescriptionLine } from '../model/PrescribeStore';
import { SignMarks } from './SignMarks';

/** What the row shows of a line: a patent line, or a herb line the prescription already held. */
type EntryLine = PrescriptionLine & { isSign?: number; isMiss?: number; usage?: string };

export interface PatentDrugEntryItemProps extends DrugLineHandlers {
  index: number;
  drug: PrescriptionLine;
}

/** One patent medicine of the prescription with its count field and its usage. */
export const PatentDrugEntryItem = observer(function PatentDrugEntryItem({
  index,
  drug,
  userName,
  del,
  calculation,
  onFocus,
  onBlur,
  submit,
  onEnd,
}: PatentDrugEntryItemProps) {
  const line = drug as EntryLine;
  const testID = `patent-entry-item.${index}`;
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.row}>
        <DeleteMark testID={`${testID}.delete`} name={line.name} onPress={() => del(index)} />
        <Text style={styles.name} numberOfLines={1}>
          {line.name}
        </Text>
        <SignMarks rowID={testID} userName={userName} isSign={line.isSign} isMiss={line.isMiss} />
        <Text style={styles.label}>数量</Text>
        <DrugLineField
          index={index}
          line={line}
          calculation={calculation}
          testID={`${testID}.count`}
          accessibilityLabel={`${line.name}数量`}
          value={line.numText}
          onFocus={onFocus}
          // Losing the focus ends the editing on every platform (the browser reports nothing else).
          onBlur={() => {
            onBlur();
            onEnd();
          }}
          onSubmitEditing={submit}
          style={styles.count}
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
