/*
 * Lists templates by name with a radio button each, one of them marked. useOneChoice loads the
 * rows through ChatPickAction when the picker mounts and holds the marked index; the header's
 * button runs its sure, which passes the marked row to the caller and closes the sheet. Tapping
 * either the row or its radio button moves the mark.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RadioButton } from '../../widgets/RadioButton';
import { colors, fontSizes } from '../../widgets/theme';
import ChatPickAction, { type FormworkRow } from '../actions/ChatPickAction';
import { PickHeader, useOneChoice, type PickerProps } from './PickHeader';

/** The doctor's inquiry-form templates; "确定" hands back the marked one (the first untouched). */
export function PickWzd(props: PickerProps<FormworkRow>) {
  // The mark is a position, not an id, and starts at 0. With no rows, sure skips the callback and
  // just closes.
  const { rows: data, marked: selectIndex, setMarked: setSelectIndex, sure } = useOneChoice(() => ChatPickAction.formworks(), props);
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
