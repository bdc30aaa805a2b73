import { useEffect, useMemo, useRef } from 'react';
import { AudioQuality, IOSOutputFormat, useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { PROGRESS_MS, type VoiceRecorder } from './VoiceRecorder';

// AAC: ADTS frames from the microphone on Android, low-quality stereo AAC on iOS; the rest the defaults.
const AAC: RecordingOptions = {
  extension: '.aac',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'mic' },
  ios: { extension: '.aac', outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
  web: {},
};

/** Phones: an expo-audio recorder; each take is a file of its own in the cache. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(AAC);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // the progress timer must not outlive the screen
  useEffect(
    () => () => {
      if (timer.current) clearInterval(timer.current);
    },
    [],
  );
  return useMemo<VoiceRecorder>(() => {
    const quiet = () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
    return {
      async start(onProgress) {
        quiet();
        await recorder.prepareToRecordAsync();
        recorder.record();
        timer.current = setInterval(() => onProgress(Math.floor(recorder.currentTime * 1000)), PROGRESS_MS);
      },
      async stop() {
        quiet();
        await recorder.stop();
        return recorder.uri ?? '';
      },
    };
  }, [recorder]);
}
