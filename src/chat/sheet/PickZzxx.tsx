/*
 * Lists places, each with its organ and a joined address line, and lets one be marked. Loading,
 * marking and confirming come from useOneChoice, so this picker supplies only the loader and the
 * look of a row. A tap on the row or on its radio button sets the same index, and the header's
 * button hands over that whole row, not just its id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes } from '../../widgets/theme';
import ChatPickAction, { type SittingRow } from '../actions/ChatPickAction';
import { PickHeader, useOneChoice, type PickerProps } from './PickHeader';

/** The doctor's in-person clinic places. */
export function PickZzxx(props: PickerProps<SittingRow>) {
  // The loader runs once per mount, so a fresh list needs a new mount, which ModalChat brings
  // about by changing the key.
  const { rows: data, marked: selectIndex, setMarked: setSelectIndex, sure } = useOneChoice(() => ChatPickAction.sittings(), props);
  return (
    <View testID="pick-zzxx" style={styles.sheet}>
      <PickHeader testID="pick-zzxx" title="选择坐诊信息" onSure={sure} />
      {data.map((row, i) => (
        <Pressable key={row.id} style={styles.row} onPress={() => setSelectIndex(i)}>
          <View style={styles.texts}>
            <Text style={styles.organ} numberOfLines={1}>
              {row.organ}
            </Text>
            <Text style={styles.address} numberOfLines={1}>
              {'地址：' + row.province + row.city + row.area + row.address}
            </Text>
          </View>
          <RadioButton isSelect={i === selectIndex} onClick={() => setSelectIndex(i)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 295, backgroundColor: colors.white },
  row: { height: 67, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1 },
  organ: { fontSize: fontSizes.body, color: colors.textDark },
  address: { marginTop: 10, fontSize: fontSizes.caption, color: colors.textMuted },
});
