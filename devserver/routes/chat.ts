/*
 * Serves the consultation tab: patient groups, a reminder, quick replies, and the pictures and
 * voice clip that seeded chats point to. The data routes look up the doctor of the session first
 * and answer expired without one; the media route is public. Media are generated in code on their
 * first request and kept in a cache shared by the whole module.
 */
import { CHAT_MEDIA } from '../seed/chatHistory';
import { seedInquiryPatients } from '../seed/inquiryPatients';
import { widePicture } from '../media/pictures';
import { toneWav } from '../media/wav';
import { expired, statusEnvelope, statusPayload } from '../http/envelopes';
import { content, json, type Router } from '../http/router';
import type { RouteDeps } from './RouteDeps';

const cache = new Map<string, Buffer>();
/**
 * Makes a file on first use and returns the same buffer afterwards. The name alone is the key, so
 * two different files must not share one.
 */
const once = (name: string, make: () => Buffer) => {
  let b = cache.get(name);
  if (!b) cache.set(name, (b = make()));
  return b;
};

/**
 * The chat test expects exactly one text to occur twice, so keep that repeat when editing the
 * groups.
 */
export const QUICK_REPLIES = [
  { type: '常用', items: ['您好，请问有什么可以帮您？', '请按时服药，注意休息。', '请上传舌苔照片。'] },
  { type: '复诊', items: ['请按时服药，注意休息。', '服药一周后请复诊。'] },
  { type: '饮食', items: ['忌食生冷辛辣。', '饮食宜清淡。'] },
];

/** The consultation tab's patient groups, its reminder, and the media of the seeded chats. */
export function registerChatRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/Info/InquiryPatientList', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    // Other doctors get the same three keys with empty lists, so the shape of the answer does not
    // change.
    if (doctor !== state.demoDoctor) return json(statusEnvelope({ fz: [], sf: [], gy: [] }));
    // The main origin is read on each request, because it is filled in only once the servers
    // listen; a copy taken at registration would be too early.
    return json(statusEnvelope(seedInquiryPatients(state.patients, deps.origins.main)));
  });

  router.register('POST', '/api/Info/remind', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    // Nothing is stored or sent; a signed-in doctor simply gets a success.
    return json(statusPayload(true));
  });

  // The quick replies, by group; one text stands in two groups.
  router.register('GET', '/api/Info/QuickReplyList', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    return json(statusEnvelope(QUICK_REPLIES));
  });

  router.register(
    'GET',
    '/static/chat/:file',
    ({ params }) => {
      // The name is compared with the three known ones and never used as a path on disk.
      switch (params.file) {
        case CHAT_MEDIA.wide.file:
          return content(once('wide', () => widePicture(CHAT_MEDIA.wide.w, CHAT_MEDIA.wide.h)), 'image/png');
        case CHAT_MEDIA.small.file:
          return content(once('small', () => widePicture(CHAT_MEDIA.small.w, CHAT_MEDIA.small.h)), 'image/png');
        case CHAT_MEDIA.voice.file:
          return content(once('voice', () => toneWav(CHAT_MEDIA.voice.dur)), 'audio/wav');
        default:
          return json({ message: 'not found' }, 404);
      }
    },
    { public: true },
  );
}
