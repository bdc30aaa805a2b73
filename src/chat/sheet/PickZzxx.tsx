import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes } from '../../widgets/theme';
import ChatPickAction, { type SittingRow } from '../actions/ChatPickAction';
import { PickHeader, type PickerProps } from './PickHeader';

/** The doctor's in-person clinic places. */
export function PickZzxx({ sureClick, dismiss }: PickerProps<SittingRow>) {
  const [data, setData] = useState<SittingRow[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);
  useEffect(() => {
    let live = true;
    void ChatPickAction.sittings().then((rows) => live && setData(rows));
    return () => {
      live = false;
    };
  }, []);
  const sure = () => {
    if (sureClick && data.length > 0) sureClick(data[selectIndex] ?? data[0]);
    dismiss();
  };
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
