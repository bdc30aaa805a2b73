/*
 * Lists one pharmacy's patent medicines and adds the tapped one to the prescription. The catalogue
 * is loaded into local state when the screen opens, and a tap passes through entryRefused, the
 * shared PrescribeStore and a recount before the screen goes back. One visit therefore adds one
 * medicine, while a refused tap leaves the user on the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { NavigationBar } from '../../widgets/NavigationBar';
import type { PatentMedicine } from '../model/DrugStoreZcy';
import { entryRefused } from '../rules/entryRefused';

export interface AddDrugCYParams {
  /** the selected pharmacy */
  pharmacyId?: string;
  /** the dosage form (6) */
  drugType?: number;
  /** handed over by the editor; adding a medicine does not run it */
  callBack?: () => void;
}

/** The selected pharmacy's patent medicines and consumables; one tap adds one to the prescription. */
export const AddPatentDrug = observer(function AddPatentDrug({ navigation, route }: ScreenProps<'AddDrugCY'>) {
  const DrugAction = useStore('DrugAction');
  const PrescribeStore = useStore('PrescribeStore');
  const DrugStoreZcy = useStore('DrugStoreZcy');
  const params: AddDrugCYParams = route.params ?? {};
  // A missing dosage form becomes NaN, which is then used for both the request and the recount.
  const drugType = Number(params.drugType);
  // Empty until the answer arrives, so the list first draws without rows.
  const [data, setData] = useState<PatentMedicine[]>([]);

  // Runs again when the pharmacy or the dosage form changes. Each run has its own live flag, so a
  // slow answer for the earlier pharmacy cannot replace the list of the later one. A missing
  // pharmacy id is sent as an empty string.
  useEffect(() => {
    let live = true;
    void DrugAction.getCYDrugs(String(params.pharmacyId ?? ''), drugType, (list) => {
      if (live) setData(list);
    });
    return () => {
      live = false;
    };
  }, [DrugAction, params.pharmacyId, drugType]);

  const addDrug = useCallback(
    (item: PatentMedicine) => {
      // An item that is out of stock or already in the prescription ends here, with the store
      // unchanged and the screen still open.
      if (entryRefused(item.id, item.stock)) return;
      // The new line starts with count 1 and goes to the end of a new array; the lines already
      // there are carried over as they are.
      PrescribeStore.setDrugs([...PrescribeStore.drugs, DrugStoreZcy.init(item, 1)]);
      // Must follow setDrugs, because the totals have to include the new line: a first medicine at
      // 28.5 gives 1 kind and a fee of 28.500.
      PrescribeStore.recount(drugType);
      navigation.goBack();
    },
    [PrescribeStore, DrugStoreZcy, drugType, navigation],
  );

  // Built for the whole list on each render, so the keys and the rows come from the same data.
  const keys = listKeys(data, (item) => item.id);

  // Optional catalogue fields fall back to empty text: a price of 28.5 shows "28.5元", a missing
  // one just "元", and the words null or undefined do not appear. Each row's test id carries its
  // position, and the add button's id extends it.
  return (
    <View style={styles.screen} testID="add-patent-drug">
      <NavigationBar navigation={navigation} title="添加药品" haveBottomBorder />
      <FlatList
        testID="add-patent-drug.list"
        data={data}
        // Each medicine's key from its id (listKeys), looked up by the row's place in the same data.
        keyExtractor={(_item, index) => keys[index]}
        renderItem={({ item, index }) => (
          <View testID={`add-patent-drug.item.${index}`} style={styles.item}>
            <View style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.price}>{`${String(item.price ?? '')}元`}</Text>
            </View>
            <Text style={styles.minor} numberOfLines={2}>
              {item.specifications ?? ''}
            </Text>
            <View style={styles.line}>
              <Text style={[styles.minor, styles.maker]} numberOfLines={1}>{`厂商:${item.manufacturer ?? ''}`}</Text>
              <Pressable
                testID={`add-patent-drug.item.${index}.add`}
                accessibilityRole="button"
                accessibilityLabel={`添加${item.name}`}
                onPress={() => addDrug(item)}
                style={({ pressed }) => [styles.add, pressed && styles.pressed]}
              >
                <Text style={styles.addText}>添加</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
});

/**
 * The name and the maker have flex 1 and are cut to one line, so a long text gives way to the
 * price or the button on its right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  item: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10, fontSize: fontSizes.medium, fontWeight: '500', color: colors.text },
  price: { fontSize: fontSizes.medium, color: colors.danger },
  minor: { marginTop: 4, fontSize: fontSizes.small, color: colors.textMuted },
  maker: { flex: 1, marginRight: 10 },
  add: {
    marginTop: 4,
    minWidth: 56,
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  addText: { fontSize: fontSizes.caption, color: colors.white },
});

export default AddPatentDrug;
