import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

/**
 * A text bubble: the text unchanged, gold for the doctor's, white for the patient's. The text is its own
 * bubble (one view less per row of a long chat, which mounts them as it scrolls).
 */
export function MsgText({ flow, text, testID }: { flow?: string; text?: string; testID: string }) {
  const out = flow === 'out';
  return (
    <Text testID={testID} selectable style={[styles.bubble, out ? styles.out : styles.in]}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  // overflow keeps the rounded corners of the background on iOS, where a text does not clip it itself
  bubble: { borderRadius: 5, padding: 13, overflow: 'hidden', fontSize: fontSizes.caption, lineHeight: 19 },
  out: { backgroundColor: colors.gold, color: colors.white },
  in: { backgroundColor: colors.white, color: colors.textDark },
});
