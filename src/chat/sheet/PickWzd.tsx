import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes } from '../../widgets/theme';
import ChatPickAction, { type FormworkRow } from '../actions/ChatPickAction';
import { PickHeader, type PickerProps } from './PickHeader';

/** The doctor's inquiry-form templates; "确定" hands back the marked one (the first untouched). */
export function PickWzd({ sureClick, dismiss }: PickerProps<FormworkRow>) {
  const [data, setData] = useState<FormworkRow[]>([]);
  const [selectIndex, setSelectIndex] = useState(0);
  useEffect(() => {
    let live = true;
    void ChatPickAction.formworks().then((rows) => live && setData(rows));
    return () => {
      live = false;
    };
  }, []);
  const sure = () => {
    if (sureClick && data.length > 0) sureClick(data[selectIndex] ?? data[0]);
    dismiss();
  };
  return (
    <View testID="pick-wzd" style={styles.sheet}>
      <PickHeader testID="pick-wzd" title="选择问诊单问题" onSure={sure} />
      {data.map((row, i) => (
        <Pressable key={row.id} testID={`pick-wzd.row.${row.id}`} style={styles.row} onPress={() => setSelectIndex(i)}>
          <Text style={styles.name} numberOfLines={1}>
            {row.name}
          </Text>
          <RadioButton isSelect={i === selectIndex} onClick={() => setSelectIndex(i)} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 330, paddingBottom: 35, backgroundColor: colors.white },
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.textDark },
});
