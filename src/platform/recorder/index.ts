import { useEffect, useMemo, useRef } from 'react';
import { AudioQuality, IOSOutputFormat, RecordingPresets, setAudioModeAsync, useAudioRecorder, type RecordingOptions } from 'expo-audio';
import { PROGRESS_MS, type VoiceRecorder } from './VoiceRecorder';

// AAC in ADTS framing from the microphone on Android, low-quality stereo AAC on iOS; the rates are
// the recorder's defaults (its preset's).
const AAC: RecordingOptions = {
  ...RecordingPresets.LOW_QUALITY,
  extension: '.aac',
  numberOfChannels: 2,
  android: { extension: '.aac', outputFormat: 'aac_adts', audioEncoder: 'aac', audioSource: 'mic' },
  ios: { ...RecordingPresets.LOW_QUALITY.ios, extension: '.aac', outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.LOW },
};

/** Phones: an expo-audio recorder per screen; its file is its own and every take overwrites it. */
export function useVoiceRecorder(): VoiceRecorder {
  const recorder = useAudioRecorder(AAC);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const endProgress = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  // the progress timer must not outlive the screen
  useEffect(() => endProgress, []);
  return useMemo<VoiceRecorder>(
    () => ({
      async start(onProgress) {
        endProgress();
        // iOS records only in a recording audio mode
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
