/*
 * Renders one editable row of a prescription: a delete mark, the medicine's name, optional signed
 * and out-of-stock marks, the count field and a usage text below. The row keeps no copy of the
 * count. Typed text is written straight into the line it was given, and the field shows the line's
 * `numText` again. Everything beyond that line, from removal to recalculation and the end of
 * editing, goes through the parent's callbacks.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { setLineText } from './drugLineActions';
import type { PrescriptionLine } from './PrescribeStore';
import { useFocusOnGetFouse } from './useFocusOnGetFouse';

/** What the row shows of a line: a patent line, or a herb line the prescription already held. */
type EntryLine = PrescriptionLine & { isSign?: number; isMiss?: number; usage?: string };

export interface PatentDrugEntryItemProps {
  /**
   * Position in the parent's list, used for `del`, the focus hook and the test IDs: index 2 gives
   * `patent-entry-item.2.delete`. It must match the current order of the list, or the delete mark
   * removes another line.
   */
  index: number;
  drug: PrescriptionLine;
  userName: string;
  del: (index: number) => void;
  calculation: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Runs on the keyboard's done key. A single-line field also blurs on submit by default, so one
   * press can lead to `onEnd` as well.
   */
  submit: () => void;
  onEnd: () => void;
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
  // A cast, not a copy: writes to `line` change the prescription's own object. The three added
  // fields may be absent; a missing or 0 `isSign` or `isMiss` renders null, and a missing `usage`
  // leaves just the fixed text.
  const line = drug as EntryLine;
  const field = useRef<TextInput>(null);
  // The ref is still null during the first render, so the hook is handed the ref itself, not the
  // input.
  useFocusOnGetFouse(index, field);
  const testID = `patent-entry-item.${index}`;
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={`删除${line.name}`}
          hitSlop={8}
          onPress={() => del(index)}
          style={styles.deleteMark}
        >
          <Text style={styles.deleteText}>一</Text>
        </Pressable>
        <Text style={styles.name} numberOfLines={1}>
          {line.name}
        </Text>
        {line.isSign ? (
          <Text testID={`${testID}.signed`} style={styles.signed} numberOfLines={1}>{`【${userName}】`}</Text>
        ) : null}
        {line.isMiss ? <Text style={styles.missing}>【缺药】</Text> : null}
        <Text style={styles.label}>数量</Text>
        <TextInput
          ref={field}
          testID={`${testID}.count`}
          accessibilityLabel={`${line.name}数量`}
          value={line.numText}
          onChangeText={(text) => {
            setLineText(line, text);
            // Gets no arguments, so the line must have taken the text before this runs.
            calculation();
          }}
          keyboardType="number-pad"
          returnKeyType="done"
          enterKeyHint="done"
          onFocus={onFocus}
          // Losing the focus ends the editing on every platform (the browser reports nothing else).
          onBlur={() => {
            onBlur();
            // Comes after `onBlur`, so it sees whatever that callback changed.
            onEnd();
          }}
          onSubmitEditing={submit}
          underlineColorAndroid="transparent"
          style={styles.count}
        />
      </View>
      <Text testID={`${testID}.usage`} style={styles.usage} numberOfLines={1}>
        {`用法:口服 ${line.usage ?? ''}`}
      </Text>
    </View>
  );
});

/**
 * The usage text's left margin of 28 is the delete mark's width of 18 plus its right margin of 10,
 * which puts it under the name. Change them together.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee7de',
    backgroundColor: '#fff',
  },
  row: { height: 32, flexDirection: 'row', alignItems: 'center' },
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
  label: { marginLeft: 6, fontSize: 14, color: '#41210a' },
  count: {
    width: 56,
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
  usage: { marginLeft: 28, marginTop: 2, fontSize: 13, color: '#888' },
});

export default PatentDrugEntryItem;
