/*
 * Records the microphone and keeps the running take in a ref that start, stop and the unmount
 * cleanup share. start opens the microphone and stores the take; stop removes it from the ref and
 * resolves with a blob URL once the recorder has handed over its data. The cleanup ends a take
 * that is still running when the screen goes away, and its audio is dropped.
 */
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
  const gone = useRef(false);
  useEffect(() => {
    // Set again on each mount, because a ref outlives an effect cleanup and React's Strict Mode
    // runs cleanup and effect once more.
    gone.current = false;
    return () => {
      gone.current = true;
      const t = take.current;
      take.current = null;
      if (!t) return;
      clearInterval(t.timer);
      if (t.media.state !== 'inactive') t.media.stop();
      t.stream.getTracks().forEach((track) => track.stop());
    };
  }, []);
  return useMemo<VoiceRecorder>(() => ({
    async start(onProgress) {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      // the screen left while the browser was asking: give the microphone back
      if (gone.current) {
        stream.getTracks().forEach((track) => track.stop());
        throw new Error('the recorder has gone');
      }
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
        // The recorder fires its last dataavailable before stop, so the chunks are complete when
        // the blob is built; the listener goes on before stop is called.
        t.media.addEventListener('stop', () => {
          t.stream.getTracks().forEach((track) => track.stop());
          resolve(URL.createObjectURL(new Blob(t.chunks, { type: t.media.mimeType })));
        });
        t.media.stop();
      });
    },
  }), []);
}
