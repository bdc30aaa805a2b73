import type { ChatMessage } from '../model/ChatStore';

const two = (n: number) => (n < 10 ? '0' : '') + n;

const sameMinute = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate() &&
  a.getHours() === b.getHours() &&
  a.getMinutes() === b.getMinutes();

/**
 * The time heading above the message at `index` of a newest-first list, in the phone's local time;
 * '' when the next older message was sent in the same minute (a hidden marker counts as one).
 */
export function dateConvert(msgs: readonly Pick<ChatMessage, 'time'>[], index: number, now: Date = new Date()): string {
  const t = new Date(Number(msgs[index]?.time));
  if (Number.isNaN(t.getTime())) return '';
  const older = msgs[index + 1];
  if (older && sameMinute(t, new Date(Number(older.time)))) return '';
  const clock = two(t.getHours()) + ':' + two(t.getMinutes());
  if (t.getFullYear() === now.getFullYear() && t.getMonth() === now.getMonth() && t.getDate() === now.getDate()) return clock;
  const day = `${t.getMonth() + 1}月${t.getDate()}日 ${clock}`;
  if (t.getFullYear() === now.getFullYear()) return day;
  return `${t.getFullYear()}年${day}`;
}
