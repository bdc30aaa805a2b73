import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

const HINTS: Readonly<Record<number, string>> = {
  3: '丸剂请按正常草药开具药师将会根据草药总量制作丸剂',
  4: '打粉散剂请按正常草药开具药师将会根据草药总量进行打粉',
  5: '滋补膏方请先按照总量添加草药糖类辅料请稍后添加',
};

/** The editors' note on how a dosage form is made; nothing for the forms without one. */
export function FormHint({ form }: { form: number }) {
  const hint = HINTS[form];
  return hint ? <Text style={styles.hint}>{hint}</Text> : null;
}

const styles = StyleSheet.create({
  hint: { marginTop: 8, fontSize: fontSizes.fine, color: colors.textMuted },
});
