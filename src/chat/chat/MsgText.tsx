import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

/** A text bubble: the text unchanged, gold for the doctor's, white for the patient's. */
export function MsgText({ flow, text, testID }: { flow?: string; text?: string; testID: string }) {
  const out = flow === 'out';
  return (
    <View testID={testID} style={[styles.bubble, out ? styles.out : styles.in]}>
      <Text selectable style={[styles.text, out ? styles.outText : styles.inText]}>
        {text ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { borderRadius: 5, padding: 13 },
  out: { backgroundColor: colors.gold },
  in: { backgroundColor: colors.white },
  text: { fontSize: fontSizes.caption, lineHeight: 19 },
  outText: { color: colors.white },
  inText: { color: colors.textDark },
});
