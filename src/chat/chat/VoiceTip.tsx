/*
 * Draws the panel shown during recording, whose bar moves by a timer and not by the loudness of
 * the voice. Each step changes progressNum, which runs the effect again and arms the next timeout.
 * The count stays within 1 to SEGMENTS and is also given as the accessibility value.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';

export const SEGMENTS = 15;
export const STEP_MS = 200;

/** The recording tip: a level bar that lights one more segment every 200 ms, from one again after all. */
export function VoiceTip({ recordOrStop }: { recordOrStop: boolean }) {
  const [progressNum, setProgressNum] = useState(1);
  useEffect(() => {
    // No timer runs while hidden.
    if (!recordOrStop) return;
    // re-armed after each step
    const timer = setTimeout(() => setProgressNum((n) => (n >= SEGMENTS ? 1 : n + 1)), STEP_MS);
    // Clears the pending step on hide, unmount or re-arm, so at most one timeout is waiting.
    return () => clearTimeout(timer);
  }, [recordOrStop, progressNum]);
  // Stands after the hooks, which must run on every render.
  if (!recordOrStop) return null;
  // With progressNum 3 this gives three 1s, then twelve 0s.
  const progressData = Array.from({ length: SEGMENTS }, (_, i) => (i < progressNum ? 1 : 0));
  return (
    <View testID="voice-tip" style={styles.box}>
      <Text style={styles.text}>请说话</Text>
      <Image source={ImageRegistry.icon_microphone} style={styles.mic} resizeMode="contain" />
      <View style={styles.level} testID="voice-tip.level" accessibilityValue={{ now: progressNum, min: 1, max: SEGMENTS }}>
        {progressData.map((lit, i) => (
          <View key={i} style={[styles.segment, lit ? styles.lit : styles.unlit]} />
        ))}
      </View>
      <Text style={styles.text}>上滑取消发送</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 200, height: 147, borderRadius: 8, alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: colors.voiceTip },
  text: { fontSize: fontSizes.caption, color: colors.white },
  mic: { width: 32, height: 46 },
  level: { flexDirection: 'row' },
  segment: { width: 8, height: 6, marginHorizontal: 1.5 },
  lit: { backgroundColor: colors.voiceLit },
  unlit: { backgroundColor: colors.voiceUnlit },
});
