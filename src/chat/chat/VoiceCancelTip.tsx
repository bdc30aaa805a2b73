/*
 * Draws a white card with the recording logo above a thin rule and the cancel text below it, or
 * nothing at all, as its one boolean prop says.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';

/** Shown while the finger holds in the cancel zone. */
export function VoiceCancelTip({ recordOrStop }: { recordOrStop: boolean }) {
  // False draws nothing, so a parent can keep this mounted and just switch the prop.
  if (!recordOrStop) return null;
  return (
    <View testID="voice-cancel-tip" style={styles.box}>
      <View style={styles.top}>
        <Image source={ImageRegistry.logo_recording} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.rule} />
      <View style={styles.bottom}>
        <Text style={styles.text}>取消发送语音</Text>
      </View>
    </View>
  );
}

/**
 * The box is 147 high: the top takes 106, the rule a hairline, and the bottom flexes into the
 * remaining 41 or so.
 */
const styles = StyleSheet.create({
  box: { width: 200, height: 147, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.white },
  top: { height: 106, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 69, height: 69 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textDark },
});
