import { useEffect, useMemo, useRef } from 'react';
import { PROGRESS_MS, type VoiceRecorder } from './VoiceRecorder';

interface Take {
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  timer: ReturnType<typeof setInterval>;
}

/** Browsers: `MediaRecorder` over the microphone (the browser asks on the first take); a take is a blob URL. */
export function useVoiceRecorder(): VoiceRecorder {
  const take = useRef<Take | null>(null);
  useEffect(
    () => () => {
      const t = take.current;
      take.current = null;
      if (!t) return;
      clearInterval(t.timer);
      if (t.media.state !== 'inactive') t.media.stop();
      t.stream.getTracks().forEach((track) => track.stop());
    },
    [],
  );
  return useMemo<VoiceRecorder>(() => ({
    async start(onProgress) {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const media = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      media.addEventListener('dataavailable', (e) => chunks.push(e.data));
      const began = Date.now();
      media.start();
      take.current = { media, stream, chunks, timer: setInterval(() => onProgress(Date.now() - began), PROGRESS_MS) };
    },
    stop() {
      const t = take.current;
      take.current = null;
      if (!t) return Promise.reject(new Error('no take running'));
      clearInterval(t.timer);
      return new Promise<string>((resolve) => {
        t.media.addEventListener('stop', () => {
          t.stream.getTracks().forEach((track) => track.stop());
          resolve(URL.createObjectURL(new Blob(t.chunks, { type: t.media.mimeType })));
        });
        t.media.stop();
      });
    },
  }), []);
}
