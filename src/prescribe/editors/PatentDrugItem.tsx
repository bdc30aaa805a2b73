/*
 * Shows one patent medicine with its unit price and lets the user edit its count and instructions.
 * The line passed in is the store's own object, so an edit here changes the prescription directly,
 * without a save step. The count goes through DrugLineField, which also receives the recount
 * callback, while the instructions are written by a small MobX action. Deleting is left to the
 * parent, which knows the line's position.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { DeleteMark } from '../entry/DeleteMark';
import { DrugLineField } from '../entry/DrugLineField';
import type { PrescriptionLine } from '../model/PrescribeStore';

/** What the row shows of a line: a live patent line or a line record of a stored prescription. */
type PatentLineView = PrescriptionLine & { usage?: string; money?: number | string };

export interface PatentDrugItemProps {
  /**
   * Position in the list at this render. It forms the test IDs and is passed to the count field,
   * and it shifts when an earlier line is deleted.
   */
  index: number;
  drug: PrescriptionLine;
  /**
   * Already bound to this line by the parent, so it takes no index.
   */
  del: () => void;
  /**
   * Recounts the whole prescription, not just this row.
   */
  calculation: () => void;
  onFocus: () => void;
  onBlur: () => void;
  submit: () => void;
  onEnd: () => void;
  /** handed over by the editor; the row does not show it */
  userName?: string;
}

// Live lines and plain records taken back from a stored prescription alike.
const setUsage = action((line: { usage?: string }, text: string) => {
  // Changes the line in place, inside an action because MobX expects observable state to be
  // changed in one. No recount follows, as the instructions carry no amount.
  line.usage = text;
});

/** One patent medicine of the prescription under edit: its price, count and instructions. */
export const PatentDrugItem = observer(function PatentDrugItem({
  index,
  drug,
  del,
  calculation,
  onFocus,
  onBlur,
  submit,
  onEnd,
}: PatentDrugItemProps) {
  // The cast works for the type checker alone and adds nothing at run time. usage and money can be
  // missing, which is why the row falls back to '' and 0.
  const line = drug as PatentLineView;
  // Prefix for the row's parts, such as patent-drug-item.0.count for the first line's count field.
  const testID = `patent-drug-item.${index}`;
  // The count field shows numText, the text as typed, and not the parsed number: 05 stays 05 on
  // screen while num is 5. The '' fallbacks keep both inputs controlled when a line has no text
  // yet. The price is printed unrounded, so 0.823 reads 单价:0.823元.
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.row}>
        <DeleteMark testID={`${testID}.delete`} name={line.name ?? ''} onPress={del} />
        <View style={styles.nameBox}>
          <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
            {line.name}
          </Text>
          <Text testID={`${testID}.price`} style={styles.price} numberOfLines={1}>{`单价:${String(line.money ?? 0)}元`}</Text>
        </View>
        <Text style={styles.label}>数量</Text>
        <DrugLineField
          index={index}
          line={line}
          calculation={calculation}
          testID={`${testID}.count`}
          accessibilityLabel={`${line.name ?? ''}数量`}
          value={line.numText ?? ''}
          returnKeyLabel="确定"
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={submit}
          onEndEditing={onEnd}
          style={styles.count}
        />
      </View>
      <View style={styles.usageRow}>
        <Text style={styles.usageLabel}>说明:</Text>
        <TextInput
          testID={`${testID}.usage`}
          accessibilityLabel={`${line.name ?? ''}说明`}
          value={line.usage ?? ''}
          onChangeText={(text) => setUsage(line, text)}
          underlineColorAndroid="transparent"
          style={styles.usage}
        />
      </View>
    </View>
  );
});

/**
 * Both inputs are 28 high, so the default padding is taken off to keep the text from being cut;
 * paddingHorizontal then restores 6 at the sides of the instructions. The zero outline width
 * removes the focus ring that browsers draw.
 */
const styles = StyleSheet.create({
  item: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.text },
  price: { marginLeft: 8, fontSize: fontSizes.small, color: colors.textMuted },
  label: { fontSize: fontSizes.caption, color: colors.text },
  count: {
    width: 52,
    height: 28,
    marginLeft: 6,
    padding: 0,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.gold,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  usageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: 28 },
  usageLabel: { fontSize: fontSizes.caption, color: colors.textHint },
  usage: {
    flex: 1,
    height: 28,
    marginLeft: 4,
    padding: 0,
    paddingHorizontal: 6,
    borderRadius: 3,
    backgroundColor: colors.panelLine,
    fontSize: fontSizes.caption,
    color: colors.textSecondary,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

export default PatentDrugItem;
