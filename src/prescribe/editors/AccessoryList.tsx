/*
 * Draws the accessory rows of a paste and edits them in place in PrescribeStore. Each change,
 * whether adding, setting an amount or removing, builds a new array and writes it back whole
 * through setField, and the observer wrapper redraws the rows from the store. Names and amounts
 * are chosen in sheets of the shared modal, which hand the choice back through a callback. The
 * component keeps no state of its own.
 */
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import type { ModalPrescribeHandle } from '../sheet/ModalPrescribe';
import type { Accessory } from '../model/PrescribeStore';

interface AccessoryListProps {
  /** the editor's testID; the list is `<editorID>.accessories` */
  editorID: string;
  /**
   * Held by the parent editor. While it is null, pressing add or an amount does nothing, because
   * the calls below are optional.
   */
  modal: RefObject<ModalPrescribeHandle | null>;
}

/** The accessories of a paste (form 5): each with its amount, removable, and "添加辅料". */
export const AccessoryList = observer(function AccessoryList({ editorID, modal }: AccessoryListProps) {
  const store = useStore('PrescribeStore');
  const setAccessories = (list: Accessory[]) => store.setField('accessories', list);
  // The callback reads store.accessories when a name is picked, not when the sheet opens, so it
  // appends to the list as it is then. The amount starts as the text 适量, so otherNum cannot be
  // assumed to be numeric.
  const addAccessory = () =>
    modal.current?._showOrHideOtherModal(true, 'AddAccessories', (name: string) =>
      setAccessories([...store.accessories, { name, otherNum: '适量' }]),
    );
  // The row is remembered by its index while the sheet is open. Picking 250 for index 1 replaces
  // otherNum of the second row only and leaves the other objects as they were; an index past the
  // end changes nothing. The current amount is passed along as text, or as an empty text when the
  // row is gone.
  const pickAccessoryNum = (index: number) =>
    modal.current?._showOrHideOtherModal(
      true,
      'PickAccessoriesNum',
      (num: string) => setAccessories(store.accessories.map((a, i) => (i === index ? { ...a, otherNum: num } : a))),
      String(store.accessories[index]?.otherNum ?? ''),
    );

  // Computed for the whole list at once and read by index, so this must use the same array, in the
  // same order, as the rows below.
  const keys = listKeys(store.accessories, (a) => a.name);

  // Row testIDs carry the position, so after row 0 is removed the former row 1 answers to
  // accessory.0. Removal also goes by position: of two accessories with the same name only the
  // tapped one disappears.
  return (
    <View testID={`${editorID}.accessories`} style={styles.accessories}>
      {store.accessories.map((a, i) => (
        // An accessory has no id: its name identifies it.
        <View key={keys[i]} style={styles.accessory}>
          <Pressable
            testID={`${editorID}.accessory.${i}.remove`}
            accessibilityRole="button"
            accessibilityLabel="删除辅料"
            onPress={() => setAccessories(store.accessories.filter((_, j) => j !== i))}
            style={styles.removeMark}
          >
            <Text style={styles.removeText}>一</Text>
          </Pressable>
          <Text style={styles.accessoryName}>{a.name}</Text>
          <Pressable testID={`${editorID}.accessory.${i}.num`} onPress={() => pickAccessoryNum(i)} style={styles.numBox}>
            <Text style={styles.numText}>{String(a.otherNum)}</Text>
          </Pressable>
          <Text style={styles.unit}>g</Text>
        </View>
      ))}
      <Pressable testID={`${editorID}.add-accessory`} onPress={addAccessory} style={styles.addAccessory}>
        <Text style={styles.plus}>+</Text>
        <Text style={styles.addAccessoryText}>添加辅料</Text>
      </Pressable>
    </View>
  );
});

/**
 * removeMark is a circle because its radius is half its side, so the three numbers change
 * together. The name takes the free width, which keeps the amount boxes aligned at the right edge.
 */
const styles = StyleSheet.create({
  accessories: { marginTop: 10 },
  accessory: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  removeMark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.alert,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  removeText: { fontSize: fontSizes.tiny, color: colors.white, lineHeight: 12 },
  accessoryName: { flex: 1, fontSize: fontSizes.caption, color: colors.text },
  numBox: {
    minWidth: 56,
    height: 28,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numText: { fontSize: fontSizes.caption, color: colors.text },
  unit: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.text },
  addAccessory: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  plus: { fontSize: fontSizes.heading, color: colors.primary, marginRight: 6 },
  addAccessoryText: { fontSize: fontSizes.caption, color: colors.primary },
});
