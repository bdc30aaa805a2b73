import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { picUrl } from '../../core/ServerAddresses';
import { log } from '../../core/log';
import { ImageRegistry } from '../../images/ImageRegistry';
import { soundPlayer } from '../../platform/audio/player';
import { colors, touchSlop } from '../../widgets/theme';
import type { ChatMessage } from '../model/ChatStore';
import type { ChatRowEnv } from './ChatRowEnv';

const FRAMES = {
  in: [ImageRegistry.icon_audio_left1, ImageRegistry.icon_audio_left2, ImageRegistry.icon_audio_left3],
  out: [ImageRegistry.icon_audio_right1, ImageRegistry.icon_audio_right2, ImageRegistry.icon_audio_right3],
};

export const FRAME_MS = 500;
const REST = 2;

export interface MsgVoiceProps {
  item: ChatMessage;
  /** this row's identity within the chat: the current clip is named by it */
  rowKey: string;
  env: ChatRowEnv;
  testID: string;
}

/** A voice message: a tap plays or stops it; while it plays the speaker cycles 0, 1, 2 every 500 ms. */
export function MsgVoice({ item, rowKey, env, testID }: MsgVoiceProps) {
  const [isPlay, setPlay] = useState(false);
  const [voiceIcon, setVoiceIcon] = useState(REST);
  const playing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const setPlaying = (on: boolean) => {
    playing.current = on;
    setPlay(on);
  };

  const step = () => {
    timer.current = null;
    if (!playing.current || env.getCurrent() !== rowKey) {
      setVoiceIcon(REST);
      setPlaying(false);
      return;
    }
    setVoiceIcon((f) => (f + 1) % 3);
    timer.current = setTimeout(step, FRAME_MS);
  };

  // Armed once the playing state is drawn; each step arms the next.
  useEffect(() => {
    if (isPlay && !timer.current) timer.current = setTimeout(step, FRAME_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the step reads refs and the chat's shared holder only
  }, [isPlay]);

  useEffect(() => {
    // Whichever clip finished, no bubble plays any more; each rests at its next step.
    const sub = soundPlayer.onFinished(() => setPlaying(false));
    return () => {
      sub.remove();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const tap = () => {
    if (playing.current) {
      soundPlayer.stop().catch((e) => log.warn('voice stop refused', e));
      setPlaying(false);
      return;
    }
    soundPlayer.play(picUrl(item.file?.url)).catch((e) => {
      log.warn('voice play refused', e);
      setPlaying(false);
    });
    setPlaying(true);
    env.setCurrent(rowKey);
  };

  const out = item.flow === 'out';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="语音"
      accessibilityState={{ busy: isPlay }}
      hitSlop={touchSlop(80, 40)}
      onPress={tap}
      style={[styles.bubble, out ? styles.out : styles.in]}
    >
      <Image testID={`${testID}.frame${voiceIcon}`} source={FRAMES[out ? 'out' : 'in'][voiceIcon]} style={styles.speaker} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bubble: { width: 80, height: 40, borderRadius: 5, justifyContent: 'center', paddingHorizontal: 13 },
  out: { backgroundColor: colors.gold, alignItems: 'flex-end' },
  in: { backgroundColor: colors.white, alignItems: 'flex-start' },
  speaker: { width: 10, height: 15 },
});
