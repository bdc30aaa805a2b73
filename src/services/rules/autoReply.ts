import type { SetConfigAutoReplyClass } from '../model/SetConfigAutoReply';

/** The hours 0 to 24 as "HH:00": 25 entries, 24:00 the last. */
export const HOUR_ITEMS: readonly { label: string; value: number }[] = Array.from({ length: 25 }, (_, h) => ({
  label: `${String(h).padStart(2, '0')}:00`,
  value: h,
}));

/**
 * The body of `doctors/set-auto-reply`, keys in the server's order. A flag or text the server never
 * gave is sent as 0 or "" rather than dropping its key.
 */
export function autoReplyBody(
  store: Pick<
    SetConfigAutoReplyClass,
    'enable' | 'wordEnable' | 'wordComment' | 'voiceEnable' | 'voiceComment' | 'doNotDisturbEnable' | 'doNotDisturbTimeStart' | 'doNotDisturbTimeEnd'
  >,
  doctorId: string,
) {
  return {
    DoctorId: doctorId,
    Enable: store.enable ?? 0,
    WordEnable: store.wordEnable ?? 0,
    WordComment: store.wordComment ?? '',
    VoiceEnable: store.voiceEnable ?? 0,
    VoiceComment: store.voiceComment ?? '',
    DoNotDisturbEnable: store.doNotDisturbEnable ?? 0,
    StartTime: store.doNotDisturbTimeStart,
    EndTime: store.doNotDisturbTimeEnd,
  };
}
