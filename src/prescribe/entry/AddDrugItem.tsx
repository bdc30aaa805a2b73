/*
 * Draws one herbal line as a fixed-height row: the shared EntryLineCells bound to the weight,
 * followed by the unit. The row keeps no state; the handlers from the line list pass straight
 * through to the cells.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { DrugLineHandlers } from './DrugLineHandlers';
import { EntryLineCells } from './EntryLineCells';
import type { HerbalLine } from '../rules/SignRules';

export interface AddDrugItemProps extends DrugLineHandlers {
  /** position of the line in the prescription */
  index: number;
  /**
   * Handed on to EntryLineCells as its line; the object is read there and not copied here.
   */
  drug: HerbalLine;
}

/** One herb of the prescription with its weight field; it redraws only when its own line changes. */
export const AddDrugItem = observer(function AddDrugItem({ index, drug, ...handlers }: AddDrugItemProps) {
  // Built from the position, so after the first line is deleted the row that was add-drug-item.1
  // becomes add-drug-item.0.
  const testID = `add-drug-item.${index}`;
  return (
    <View testID={testID} style={styles.row}>
      <EntryLineCells {...handlers} index={index} line={drug} rowID={testID} field="weight" nameStyle={styles.name} fieldStyle={styles.weight} />
      <Text style={styles.unit}>g</Text>
    </View>
  );
});

/**
 * The weight field is 30 high inside a 48 high row, and its padding is set to 0 so the digits have
 * the full height.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.white,
  },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text },
  weight: {
    width: 60,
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
  unit: { marginLeft: 4, fontSize: fontSizes.body, color: colors.text },
});

export default AddDrugItem;
