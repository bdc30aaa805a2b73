import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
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

type Props = NativeStackScreenProps<ParamListBase, string>;

/** The selected pharmacy's patent medicines and consumables; one tap adds one to the prescription. */
export const AddPatentDrug = observer(function AddPatentDrug({ navigation, route }: Props) {
  const DrugAction = useStore('DrugAction');
  const PrescribeStore = useStore('PrescribeStore');
  const DrugStoreZcy = useStore('DrugStoreZcy');
  const params = (route.params ?? {}) as AddDrugCYParams;
  const drugType = Number(params.drugType);
  const [data, setData] = useState<PatentMedicine[]>([]);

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
      if (entryRefused(item.id, item.stock)) return;
      PrescribeStore.setDrugs([...PrescribeStore.drugs, DrugStoreZcy.init(item, 1)]);
      PrescribeStore.recount(drugType);
      navigation.goBack();
    },
    [PrescribeStore, DrugStoreZcy, drugType, navigation],
  );

  return (
    <View style={styles.screen} testID="add-patent-drug">
      <NavigationBar navigation={navigation} title="添加药品" haveBottomBorder />
      <FlatList
        testID="add-patent-drug.list"
        data={data}
        keyExtractor={(item, index) => `${item.id}:${index}`}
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

const BROWN = '#41210a';
const RED = '#e0332b';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  item: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee7de',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10, fontSize: 15, fontWeight: '500', color: BROWN },
  price: { fontSize: 15, color: RED },
  minor: { marginTop: 4, fontSize: 12, color: '#999' },
  maker: { flex: 1, marginRight: 10 },
  add: {
    marginTop: 4,
    minWidth: 56,
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  addText: { fontSize: 13, color: '#fff' },
});

export default AddPatentDrug;
