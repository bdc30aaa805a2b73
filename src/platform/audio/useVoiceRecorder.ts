import { useEffect, useMemo, useRef } from 'react';
import { AudioQuality, IOSOutputFormat, RecordingPresets, setAudioModeAsync, useAudioRecorder, type RecordingOptions } from 'expo-audio';
import type { VoiceRecorder } from './VoiceRecorder';

const PROGRESS_MS = 250;

// AAC in ADTS framing on Android, low-quality stereo AAC on iOS; the rates are the preset's.
// In the browser expo-audio records through MediaRecorder.
const OPTIONS: RecordingOptions = {
  ...RecordingPresets.LOW_QUALITY,
  extension: '.aac',
  numberOfChannels: 2,
  android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'mic' },
  ios: { ...RecordingPresets.LOW_QUALITY.ios, extension: '.aac', outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
};

/** One recorder per input bar; the file is the recorder's own and every take overwrites it. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(OPTIONS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const endProgress = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => endProgress, []);
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress) {
        endProgress();
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        await recorder.prepareToRecordAsync();
        recorder.record();
        timer.current = setInterval(() => onProgress(recorder.getStatus().durationMillis), PROGRESS_MS);
      },
      async stop() {
        endProgress();
        await recorder.stop();
        const uri = recorder.uri ?? recorder.getStatus().url;
        if (!uri) throw new Error('the recorder gave no file');
        return uri;
      },
    }),
    [recorder],
  );
}
