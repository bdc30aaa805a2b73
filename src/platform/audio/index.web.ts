// Browsers: the player on its own module, so screens that only play clips do not bring the recorder.
export { soundPlayer } from './player';
export { useVoiceRecorder } from './useVoiceRecorder';
