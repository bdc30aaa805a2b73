/*
 * Shows the goods on offer, lets the doctor mark some and posts the marked ones as a
 * recommendation for one patient. The goods are loaded into component state, and a mark is kept on
 * the goods record itself as isSelect, with count running beside it for the footer and the submit
 * check. On success the new id goes to the caller and the screen closes, while a refusal leaves
 * the choice in place for another try.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { listKeys } from '../../widgets/listKeys';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import type { GoodsItem } from '../model/GoodsItem';

/** Called once with the id of the recommendation just created. */
export type GuidelineCreatedCallback = (id: string) => void;

export interface SuggestDrugParams {
  /** the patient's dashed user id */
  userId?: string;
  callback?: GuidelineCreatedCallback;
}

/**
 * Prices may arrive as number or text. 39.9 becomes 39.90 and '12' becomes 12.00; text that is no
 * number is shown as it came. Number turns both '' and null into 0, so these are excluded by hand
 * and show as nothing instead of 0.00.
 */
function priceText(price: unknown): string {
  const n = typeof price === 'number' ? price : Number(price);
  return Number.isFinite(n) && price !== '' && price !== null ? n.toFixed(2) : String(price ?? '');
}

/** Lists the goods on offer and records the doctor's recommendation of the chosen ones for a patient. */
export const SuggestDrug = observer(function SuggestDrug({ navigation, route }: ScreenProps<'SuggestDrug'>) {
  const UserStore = useStore('UserStore');
  const action = useStore('PrescribeAction');
  const params: SuggestDrugParams = route.params ?? {};
  const [goods, setGoods] = useState<GoodsItem[]>([]);
  // Must stay equal to the number of goods with isSelect set; toggle is the one place here that
  // changes either.
  const [count, setCount] = useState(0);

  useEffect(() => {
    let live = true;
    void action.getGoodsList().then((list) => {
      // Without a list the state stays empty and the placeholder text remains.
      if (live && list) setGoods(list);
    });
    return () => {
      live = false;
    };
  }, [action]);

  // Flips the mark on the record in place. The flip comes before the count because the count step
  // reads the new value: an unset mark becomes true and adds 1, a second press makes it false and
  // subtracts 1.
  const toggle = (item: GoodsItem) => {
    item.isSelect = !item.isSelect;
    setCount((n) => n + (item.isSelect ? 1 : -1));
    // The records are the same objects, so a new array is needed for React to see the goods as
    // changed.
    setGoods((list) => [...list]);
  };

  const submit = async () => {
    if (count < 1) {
      Toast.showCenter('请先添加商品');
      return;
    }
    // Filtering keeps list order, so the order of pressing does not matter. The whole records are
    // sent, isSelect included.
    const chosen = goods.filter((g) => g.isSelect);
    // Goods travels as a JSON string within the request. The callback runs once the recommendation
    // exists: the caller gets the id first, then the screen goes back.
    await action.createGuidelines({ DoctorId: UserStore.id, UserId: params.userId, Goods: JSON.stringify(chosen) }, (id) => {
      params.callback?.(id);
      navigation.goBack();
    });
  };

  const goodsKeys = listKeys(goods, (g) => g.id);

  return (
    <View style={styles.screen} testID="suggest-drug">
      <ScrollView style={styles.list}>
        {goods.length === 0 ? (
          <Text testID="suggest-drug.empty" style={styles.empty}>
            暂无可用商品
          </Text>
        ) : (
          goods.map((item, index) => (
            <View key={goodsKeys[index]} style={styles.row} testID={`suggest-drug.row.${index}`}>
              <View style={styles.goods}>
                <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
                <View style={styles.info}>
                  <Text style={styles.name} numberOfLines={2}>
                    {item.name}
                  </Text>
                  <Text style={styles.priceLine}>
                    单价:<Text style={styles.price}>{priceText(item.price)}</Text>
                  </Text>
                </View>
              </View>
              <View style={styles.actions}>
                <Pressable
                  testID={`suggest-drug.toggle.${index}`}
                  accessibilityRole="button"
                  onPress={() => toggle(item)}
                  style={({ pressed }) => [styles.toggle, item.isSelect ? styles.cancel : styles.add, pressed && styles.pressed]}
                >
                  <Text style={styles.toggleLabel}>{item.isSelect ? '取消' : '添加'}</Text>
                </Pressable>
              </View>
            </View>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.count} testID="suggest-drug.count">
          已经添加<Text style={styles.countNumber}>{count}</Text>个
        </Text>
        <Pressable
          testID="suggest-drug.submit"
          accessibilityRole="button"
          onPress={submit}
          style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        >
          <Text style={styles.submitLabel}>确认推荐</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The list fills the space above a footer of fixed height, so the count and the submit button stay
 * visible while the goods scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundGrey },
  list: { flex: 1 },
  row: { backgroundColor: colors.white, marginBottom: 8, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 10 },
  goods: { flexDirection: 'row' },
  picture: { width: 100, height: 80, backgroundColor: colors.imageSlot },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: fontSizes.medium, color: colors.text },
  priceLine: { fontSize: fontSizes.body, color: colors.textSecondary },
  price: { color: colors.danger },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  toggle: { width: 80, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  add: { backgroundColor: colors.primary },
  cancel: { backgroundColor: colors.danger },
  toggleLabel: { fontSize: fontSizes.body, color: colors.white },
  pressed: { opacity: 0.7 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  footer: {
    height: 60,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  count: { fontSize: fontSizes.medium, color: colors.text },
  countNumber: { color: colors.danger },
  submit: { width: 100, height: 40, borderRadius: 20, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  submitLabel: { fontSize: fontSizes.medium, color: colors.white },
});

export default SuggestDrug;
