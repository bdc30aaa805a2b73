import React from 'react';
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
