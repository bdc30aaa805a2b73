/*
 * Shows a bottom sheet with two lists side by side, provinces and cities, and is opened through
 * its ref instead of a prop. show stores the provinces and a callback, a province tap loads its
 * cities through pickP, and a city tap ends in pickC, which closes the sheet and hands the result
 * to the callback. What is drawn is kept in state; the chosen province and the callback are kept
 * in refs, as only handlers read them.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, touchSlop } from '../../widgets/theme';
import CertifyAction, { type AreaEntry } from '../actions/CertifyAction';

/** Gets the region text ("<province> <city>") and the city's area code. */
export type AddressCallback = (address: string, adCode: string) => void;

export interface ModalAddressHandle {
  show(provinces: readonly AreaEntry[], callback: AddressCallback): void;
  dismiss(): void;
  pickP(province: AreaEntry): Promise<void>;
}

export interface ModalAddressProps {
  ref?: React.Ref<ModalAddressHandle>;
  testID?: string;
}

/** The region sheet: a province, then one of its cities. Keeps the cities loaded last between openings. */
export function ModalAddress({ ref, testID = 'modal-address' }: ModalAddressProps) {
  const [visible, setVisible] = useState(false);
  const [pList, setPList] = useState<readonly AreaEntry[]>([]);
  const [cList, setCList] = useState<readonly AreaEntry[]>([]);
  // Set in pickP together with cList, so it names the province whose cities are shown, not the one
  // tapped last. It is null until a first load succeeds.
  const selectP = useRef<AreaEntry | null>(null);
  const callback = useRef<AddressCallback | null>(null);

  // A failed answer changes nothing: if A has loaded and the request for B fails, A's cities stay
  // and a city tap still joins A's name.
  const pickP = async (province: AreaEntry) => {
    const answer = await CertifyAction.getCities(province.adCode);
    if (!answer.ok) return;
    // The answer that arrives last sets both, so the joined province is the one whose cities show.
    selectP.current = province;
    setCList(answer.data);
  };

  // The empty dependency list keeps one handle for the component's whole life. This works because
  // its functions touch only refs and state setters, which stay the same between renders; a state
  // value read here would stay at its first value.
  useImperativeHandle(
    ref,
    () => ({
      // Leaves selectP and cList alone, so at a second opening a city can be tapped straight away,
      // without a new province tap.
      show(provinces, next) {
        callback.current = next;
        setPList(provinces);
        setVisible(true);
      },
      dismiss: () => setVisible(false),
      pickP,
    }),
    [],
  );

  // For the province 四川省 and the city 成都市 with code 510100, the callback gets "四川省 成都市" and
  // "510100". The province's own code is not passed on.
  const pickC = (city: AreaEntry) => {
    const province = selectP.current;
    if (!province) return;
    setVisible(false);
    callback.current?.(province.name + ' ' + city.name, city.adCode);
  };

  // keyExtractor looks the keys up by index, so each key list must be built from the same array
  // that its FlatList gets as data.
  const pKeys = listKeys(pList, (a) => a.adCode);
  const cKeys = listKeys(cList, (a) => a.adCode);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setVisible(false)}
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>请选择地址</Text>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              hitSlop={touchSlop(40, 30)}
              style={styles.cancel}
              onPress={() => setVisible(false)}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <FlatList
              style={styles.column}
              data={pList}
              keyExtractor={(_, i) => pKeys[i]}
              renderItem={({ item }) => (
                <Row testID={`${testID}.province.${item.name}`} name={item.name} onPress={() => void pickP(item)} />
              )}
            />
            <FlatList
              style={[styles.column, styles.cities]}
              data={cList}
              keyExtractor={(_, i) => cKeys[i]}
              renderItem={({ item }) => <Row testID={`${testID}.city.${item.name}`} name={item.name} onPress={() => pickC(item)} />}
            />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * Shared by both columns. A long name is cut to one line because the row height is fixed.
 */
const Row = React.memo(function Row({ name, onPress, testID }: { name: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={onPress}>
      <Text style={styles.rowText} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  sheet: { height: 350, backgroundColor: colors.white },
  head: { height: 60, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: { fontSize: fontSizes.large, color: colors.text },
  cancel: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.medium, color: colors.primary },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  cities: { borderLeftWidth: 1, borderLeftColor: colors.divider },
  row: { height: 40, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 10 },
  rowText: { fontSize: fontSizes.body, color: colors.textDark },
  pressed: { backgroundColor: colors.panel },
});

export default ModalAddress;
