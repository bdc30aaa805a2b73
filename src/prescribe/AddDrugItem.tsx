/*
 * Draws one prescription line as a row: delete mark, name, signed and missing marks, and an
 * editable weight. Typing writes the text into the line itself and then asks the parent to
 * recount; deleting, focus changes and submitting are only passed up. The parent owns the list, so
 * the row knows its line by position and by the drug object it was given.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setLineText } from './drugLineActions';
import type { HerbalLine } from './SignRules';
import { useFocusOnGetFouse } from './useFocusOnGetFouse';

export interface AddDrugItemProps {
  /** position of the line in the prescription */
  index: number;
  drug: HerbalLine;
  /** shown beside a signed line */
  userName: string;
  /**
   * Gets the row's current position, not an id, so the parent must apply it to the list in the
   * order that was drawn.
   */
  del: (index: number) => void;
  /** after each change of the weight text */
  calculation: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /** the return key */
  submit: () => void;
  /** end of editing: the field lost the focus, also after the return key */
  onEnd: () => void;
}

/** One herb of the prescription with its weight field; it redraws only when its own line changes. */
export const AddDrugItem = observer(function AddDrugItem({
  index,
  drug,
  userName,
  del,
  calculation,
  onFocus,
  onBlur,
  submit,
  onEnd,
}: AddDrugItemProps) {
  const field = useRef<TextInput>(null);
  useFocusOnGetFouse(index, field);
  // Built from the position: the third row gives add-drug-item.2, and its field
  // add-drug-item.2.weight. After a row above is deleted the names move up with the lines.
  const testID = `add-drug-item.${index}`;
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel={`删除${drug.name}`}
        hitSlop={8}
        onPress={() => del(index)}
        style={styles.deleteMark}
      >
        <Text style={styles.deleteText}>一</Text>
      </Pressable>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {drug.name}
      </Text>
      {drug.isSign ? (
        <Text testID={`${testID}.signed`} style={styles.signed} numberOfLines={1}>{`【${userName}】`}</Text>
      ) : null}
      {drug.isMiss ? (
        <Text testID={`${testID}.missing`} style={styles.missing}>
          【缺药】
        </Text>
      ) : null}
      <TextInput
        ref={field}
        testID={`${testID}.weight`}
        accessibilityLabel={`${drug.name}剂量`}
        value={drug.numText}
        onChangeText={(text) => {
          // The line must get the new text before calculation runs, or the recount would work on
          // the previous weight. The field shows drug.numText, so what setLineText leaves there is
          // what the user sees.
          setLineText(drug, text);
          calculation();
        }}
        keyboardType="number-pad"
        returnKeyType="done"
        enterKeyHint="done"
        onFocus={onFocus}
        // Losing the focus ends the editing on every platform (the browser reports nothing else).
        onBlur={() => {
          // The parent's blur handling comes before its end-of-edit handling. The return key calls
          // submit first and, as it takes the focus away, this pair follows.
          onBlur();
          onEnd();
        }}
        onSubmitEditing={submit}
        selectTextOnFocus
        underlineColorAndroid="transparent"
        style={styles.weight}
      />
      <Text style={styles.unit}>g</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee7de',
    backgroundColor: '#fff',
  },
  deleteMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#e0332b',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  deleteText: { fontSize: 10, lineHeight: 12, color: '#fff', fontWeight: '700' },
  name: { flex: 1, fontSize: 15, color: '#41210a' },
  signed: { fontSize: 13, color: '#999', maxWidth: 120 },
  missing: { fontSize: 13, color: '#e0332b' },
  weight: {
    width: 60,
    height: 30,
    marginLeft: 6,
    padding: 0,
    borderRadius: 4,
    backgroundColor: '#f5f3f0',
    textAlign: 'center',
    fontSize: 15,
    color: '#41210a',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  unit: { marginLeft: 4, fontSize: 14, color: '#41210a' },
});

export default AddDrugItem;
