import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

/** The common header of the chat pickers: an accent mark, the title, and "确定". */
export function PickHeader({ title, onSure, testID }: { title: string; onSure: () => void; testID: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.mark} />
      <Text style={styles.title}>{title}</Text>
      <Pressable testID={`${testID}.sure`} accessibilityRole="button" style={styles.sure} onPress={onSure}>
        <Text style={styles.sureText}>确定</Text>
      </Pressable>
    </View>
  );
}

export interface PickerProps<T> {
  sureClick?: (picked: T, extra?: number) => void;
  dismiss: () => void;
}

/**
 * The rows of a one-choice picker, loaded when it opens, and the marked one (the first until
 * another is tapped); `sure` hands the marked row back, when there are rows, and closes.
 */
export function useOneChoice<T>(load: () => Promise<T[]>, { sureClick, dismiss }: PickerProps<T>) {
  const [rows, setRows] = useState<T[]>([]);
  const [marked, setMarked] = useState(0);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => live && setRows(loaded));
    return () => {
      live = false;
    };
    // loaded once, when the picker opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const sure = () => {
    if (sureClick && rows.length > 0) sureClick(rows[marked] ?? rows[0]);
    dismiss();
  };
  return { rows, marked, setMarked, sure };
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: { width: 4, height: 14, marginRight: 8, backgroundColor: colors.gold },
  title: { flex: 1, fontSize: fontSizes.body, color: colors.textDark },
  sure: { width: 80, height: 43, alignItems: 'center', justifyContent: 'center' },
  sureText: { fontSize: fontSizes.body, color: colors.alert },
});
