/*
 * Produces the chat messages that two patients and the doctor start with. firstChat and secondChat
 * write each conversation as short lines with a direction and a time measured from now.
 * seedChatHistory then turns the lines into stored messages, choosing sender, receiver and message
 * type, and pointing pictures and voice clips at CHAT_MEDIA under the given origin. All times hang
 * on the single now passed in, so a fixed now gives a repeatable history.
 */
import type { MessageFile, StoredMessage } from '../im/ImStore';

/** The media the seeded chats point at, served by the main server under /static/chat/. */
export const CHAT_MEDIA = {
  wide: { file: 'wide.png', w: 2000, h: 1000 },
  small: { file: 'small.png', w: 100, h: 80 },
  voice: { file: 'voice.wav', dur: 3 },
} as const;

/**
 * Holds a space, &, = and #, so it survives a URL query only when it is percent-encoded.
 */
export const VIDEO_CHANNEL = 'room 12&a=b#c';

/**
 * A line carries one of text, image or voice; if several were set, image would win, then voice.
 */
interface Line {
  /** "in": the patient wrote; "out": the doctor */
  flow: 'in' | 'out';
  at: Date;
  text?: string;
  image?: 'wide' | 'small';
  voice?: boolean;
}

const minutesBefore = (d: Date, m: number) => new Date(d.getTime() - m * 60_000);

/**
 * The first patient's chat: texts of an earlier year, this year, yesterday and today, a run within
 * one minute, every command kind both ways, an empty payload, malformed commands, both markers,
 * two pictures and a voice clip. Oldest first.
 */
function firstChat(now: Date, orderId: string): Line[] {
  // Midnight in local time; the lines dated yesterday are counted back from it.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // today's lines sit in the hour before now, but never before midnight
  const base = new Date(Math.max(today.getTime() + 60_000, minutesBefore(now, 50).getTime()));
  // Cut down to the full minute so that the lines at 1, 12 and 40 seconds share one clock minute.
  // With now at 15:42:30, base is 14:52:30 and minute is 14:52:00.
  const minute = new Date(Math.floor(base.getTime() / 60_000) * 60_000);
  // On 1 and 2 January the usual 2 January 09:05 would be today or still ahead, so the line takes
  // midnight two days back, ahead of yesterday's lines.
  const thisYear =
    now.getMonth() === 0 && now.getDate() <= 2 ? minutesBefore(today, 60 * 24 * 2) : new Date(now.getFullYear(), 0, 2, 9, 5);
  const sec = (s: number) => new Date(minute.getTime() + s * 1000);
  // Takes fractions of a minute: after(1.2) is 72 seconds past the base minute.
  const after = (m: number) => new Date(minute.getTime() + m * 60_000);
  return [
    { flow: 'in', at: new Date(now.getFullYear() - 1, 2, 5, 8, 3), text: '医生您好，去年看过胃病，想再调理一下' },
    { flow: 'out', at: new Date(now.getFullYear() - 1, 2, 5, 8, 20), text: '好的，请描述一下最近的症状' },
    { flow: 'in', at: thisYear, text: '新年好，医生' },
    { flow: 'in', at: new Date(today.getTime() - 24 * 3600_000 + 9 * 3600_000 + 3 * 60_000), text: '昨天吃完饭又胀了' },
    { flow: 'out', at: new Date(today.getTime() - 24 * 3600_000 + 9 * 3600_000 + 30 * 60_000), text: 'chengyun:wzd,5eed-form-0001' },
    { flow: 'in', at: sec(1), text: '医生，我填好了' },
    { flow: 'in', at: sec(12), text: 'chengyun:wzd,5eed-result-0001' },
    { flow: 'in', at: sec(40), text: '这是舌苔的照片' },
    { flow: 'in', at: after(1), image: 'wide' },
    { flow: 'in', at: after(1.2), image: 'small' },
    { flow: 'in', at: after(2), voice: true },
    { flow: 'out', at: after(3), text: 'chengyun:kf,' + orderId },
    { flow: 'in', at: after(3.5), text: 'chengyun:kf,' + orderId },
    { flow: 'out', at: after(4), text: 'chengyun:tjsp,' },
    { flow: 'in', at: after(5), text: 'chengyun:tjsp,5eed-goods-0001' },
    { flow: 'out', at: after(6), text: 'chengyun:zzxx,5eed-sit-0001' },
    { flow: 'in', at: after(6.5), text: 'chengyun:zzxx,5eed-sit-0002' },
    { flow: 'out', at: after(7), text: 'chengyun:video,room-out' },
    { flow: 'in', at: after(8), text: 'chengyun:video,' + VIDEO_CHANNEL },
    { flow: 'in', at: after(9), text: 'chengyun:kf,1,2' },
    { flow: 'in', at: after(9.2), text: 'Chengyun:kf,3' },
    { flow: 'in', at: after(9.4), text: 'chengyun:abc,4' },
    { flow: 'in', at: after(9.6), text: 'chengyun:kf:x,5' },
    { flow: 'in', at: after(10), text: 'chengyun:refuse,已退款' },
    { flow: 'out', at: after(11), text: '好的，按方服用，一周后复诊' },
    { flow: 'in', at: after(12), text: 'chengyun:end' },
  ];
}

/**
 * The first two lines lie three days before base, the reply five minutes after the question
 * because it subtracts five minutes less.
 */
function secondChat(now: Date): Line[] {
  const base = minutesBefore(now, 30);
  return [
    { flow: 'in', at: minutesBefore(base, 60 * 24 * 3), text: '失眠好些了吗？我想问下吃药时间' },
    { flow: 'out', at: minutesBefore(base, 60 * 24 * 3 - 5), text: '睡前半小时服用' },
    { flow: 'out', at: base, voice: true },
    { flow: 'in', at: minutesBefore(now, 20), text: '收到，谢谢医生' },
  ];
}

/** The seeded history between the demo doctor and two patients, each message with its own time. */
export function seedChatHistory(
  doctor: string,
  patients: [string, string],
  origin: string,
  orderId: string,
  now = new Date(),
): Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[] {
  const media = (name: keyof typeof CHAT_MEDIA) => `${origin}/static/chat/${CHAT_MEDIA[name].file}`;
  const out: Omit<StoredMessage, 'idServer' | 'scene' | 'status'>[] = [];
  const add = (patient: string, lines: Line[]) => {
    lines.forEach((line, i) => {
      const from = line.flow === 'in' ? patient : doctor;
      const to = line.flow === 'in' ? doctor : patient;
      // The index keeps ids apart within a chat and the first six characters of the patient id
      // keep the chats apart, so the two patients must differ in those characters.
      const base = { idClient: `seed-${patient.slice(0, 6)}-${i}`, from, to, time: line.at.getTime() };
      if (line.image) {
        const m = CHAT_MEDIA[line.image];
        // Width and height come from CHAT_MEDIA and must match the real picture; size is a fixed
        // 1, not the file's length.
        const file: MessageFile = { url: media(line.image), name: m.file, w: m.w, h: m.h, ext: 'png', size: 1 };
        out.push({ ...base, type: 'image', file });
      } else if (line.voice) {
        out.push({ ...base, type: 'audio', file: { url: media('voice'), dur: CHAT_MEDIA.voice.dur, ext: 'wav', size: 1 } });
      } else {
        out.push({ ...base, type: 'text', text: line.text });
      }
    });
  };
  // The second chat is appended after the first, so the result is ordered by time within a chat
  // but not across both.
  add(patients[0], firstChat(now, orderId));
  add(patients[1], secondChat(now));
  return out;
}
