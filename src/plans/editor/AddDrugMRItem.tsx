/*
 * Draws one herb of an editable plan and turns taps and typing into writes on that herb's store
 * object. Each way of changing the grams takes the same path: a planLines rule works out the new
 * amount, setNum stores the number together with its text, and calculation tells the owner to
 * recount. Removal is merely reported through del with the row's index, so the owner of the list
 * does the removing. The row holds no state of its own; what it shows comes from its props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { DrugStore } from '../../prescribe/model/DrugStore';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import { gramsDown, gramsUp, typedGrams } from '../rules/planLines';

/** Every row is this high, so the list places rows without measuring them. */
export const ROW_HEIGHT = 50;

export interface AddDrugMRItemProps {
  /**
   * Edited in place through setNum. Since calculation takes no arguments, the owner must recount
   * from these same objects, not from copies.
   */
  drug: DrugStore;
  /**
   * Must be the row's present position: it goes back to del as it stands and is part of the
   * testIDs, so rows below a removed one need their new index.
   */
  index: number;
  /** removes the line at the index */
  del: (index: number) => void;
  /** recounts after a change of grams */
  calculation: () => void;
}

/** One line of the plan drug editor: the remove mark, the herb, and its grams with "-" and "+". */
export const AddDrugMRItem = observer(function AddDrugMRItem({ drug, index, del, calculation }: AddDrugMRItemProps) {
  const testID = `add-drug-mr.line.${index}`;
  const minus = () => {
    // A null answer means there is no step down to take: the grams stay as they are and no recount
    // runs.
    const num = gramsDown(drug.num);
    if (num === null) return;
    drug.setNum(num, String(num));
    calculation();
  };
  const plus = () => {
    const num = gramsUp(drug.num);
    // Store first, recount second: calculation is not given the new number, so the other order
    // would count the old grams.
    drug.setNum(num, String(num));
    calculation();
  };
  const typed = (text: string) => {
    // The field shows numText, so what stays visible is the text typedGrams returns, which need
    // not equal the raw keystrokes. Number and text come from one call and are stored together, so
    // they cannot drift apart here.
    const { num, numText } = typedGrams(text);
    drug.setNum(num, numText);
    calculation();
  };
  return (
    <View testID={testID} style={styles.row}>
      <Pressable testID={`${testID}.del`} accessibilityRole="button" accessibilityLabel="删除" onPress={() => del(index)} hitSlop={touchSlop(18)} style={styles.disc}>
        <Text style={styles.discMark}>一</Text>
      </Pressable>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {drug.name}
      </Text>
      <Pressable testID={`${testID}.minus`} accessibilityRole="button" accessibilityLabel="减" onPress={minus} hitSlop={touchSlop(30)} style={styles.step}>
        <Text style={styles.stepText}>-</Text>
      </Pressable>
      <TextInput
        testID={`${testID}.num`}
        value={drug.numText}
        onChangeText={typed}
        keyboardType="number-pad"
        returnKeyType="done"
        returnKeyLabel="确定"
        selectTextOnFocus
        underlineColorAndroid="transparent"
        style={styles.num}
      />
      <Pressable testID={`${testID}.plus`} accessibilityRole="button" accessibilityLabel="加" onPress={plus} hitSlop={touchSlop(30)} style={styles.step}>
        <Text style={styles.stepText}>+</Text>
      </Pressable>
      <Text style={styles.unit}>g</Text>
    </View>
  );
});

/**
 * The fixed row height keeps ROW_HEIGHT true; the border counts inside it. Anything added to the
 * row has to fit in 50, as the 32 high field does now.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  disc: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.danger },
  discMark: { fontSize: fontSizes.tiny, fontWeight: 'bold', color: colors.white },
  name: { flex: 1, marginLeft: 10, fontSize: fontSizes.body, color: colors.text },
  step: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 4, backgroundColor: colors.panel },
  stepText: { fontSize: fontSizes.heading, color: colors.primary },
  num: {
    width: 56,
    height: 32,
    marginHorizontal: 6,
    paddingVertical: 0,
    textAlign: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    fontSize: fontSizes.medium,
    color: colors.danger,
  },
  unit: { width: 16, marginLeft: 4, fontSize: fontSizes.body, color: colors.text },
});

export default AddDrugMRItem;
