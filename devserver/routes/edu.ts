/*
 * Serves a doctor's patient notices and article list, along with the shared article library,
 * through POST routes under `/api/edu/`. One wrapper resolves the session to a doctor, parses the
 * body and passes the handler that doctor's data, which is built on first use and then changed in
 * place. A handler either returns the payload or throws a refusal, and the wrapper turns both into
 * a status answer. Library articles are copied before they are stored or sent, so the seed objects
 * stay as they were.
 */
import type { DevState, DoctorAccount } from '../DevState';
import { bodyObject } from '../http/body';
import { expired, statusPayload, statusPayloadFail } from '../http/envelopes';
import type { Reply } from '../http/Reply';
import { json, type Router } from '../http/router';
import type { Session } from '../Session';
import { ARTICLE_TYPES, DEMO_DOCTOR_ARTICLES, LIBRARY, TYPE_ARTICLES, seedNotices, type SeedArticle, type SeedNotice } from '../seed/edu';
import type { RouteDeps } from './RouteDeps';

interface EduData {
  notices: SeedNotice[];
  articles: SeedArticle[];
  nextNoticeId: number;
}

// Per doctor account: a reset builds new accounts and so drops what was changed.
const held = new WeakMap<DoctorAccount, EduData>();

/**
 * The demo doctor starts with the seeded notices and articles, other doctors with empty lists. The
 * returned object is the stored one, so a handler's changes last until the account object is
 * replaced.
 */
function dataOf(state: DevState, doctor: DoctorAccount): EduData {
  let data = held.get(doctor);
  if (!data) {
    const demo = doctor === state.demoDoctor;
    const notices = demo ? seedNotices() : [];
    // The next id is the seed count plus one, 26 after 25 notices, which relies on the seeded ids
    // running from 1 without gaps. The `!` relies on every demo article id being present in the
    // library.
    data = {
      notices,
      articles: demo ? DEMO_DOCTOR_ARTICLES.map((id) => ({ ...LIBRARY.find((a) => a.id === id)! })) : [],
      nextNoticeId: notices.length + 1,
    };
    held.set(doctor, data);
  }
  return data;
}

/**
 * A class of its own lets the route wrapper tell an expected refusal from a programming error,
 * which it rethrows.
 */
class Refused extends Error {}
/**
 * The constant has no type annotation of its own, so TypeScript does not narrow after a call to
 * it. That is why handlers still use casts and `!` behind their checks.
 */
const refuse = (message: string): never => {
  throw new Refused(message);
};

/** A page of 10: `current` from 1; the answer carries the rows in `records`. */
function pageOf<T>(rows: readonly T[], body: Record<string, unknown>) {
  // `Number` also takes numeric text such as "2". A missing field becomes NaN and fails the
  // integer test below.
  const current = Number(body.current);
  const size = Number(body.size);
  if (!Number.isInteger(current) || current < 1) refuse('页码格式错误');
  if (!Number.isInteger(size) || size < 1) refuse('每页条数格式错误');
  // Page 3 of size 10 starts at row 20. A start beyond the last row gives an empty slice, while
  // `total` still tells the full count.
  const start = (current - 1) * size;
  return { records: rows.slice(start, start + size), total: rows.length, current, size };
}

/**
 * Ids are compared as text, so 26 matches "26". Without the null checks, two missing ids would be
 * equal as text.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The time is UTC: the first 19 characters of the ISO text drop the milliseconds and the Z, giving
 * for example "2024-05-06 07:08:09".
 */
function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The patient-education family: every answer is a `StatusPayload`; a refusal is status 400. */
export function registerEduRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  const route = (path: string, handler: (data: EduData, body: Record<string, unknown>, raw: string) => unknown) => {
    router.register('POST', `/api/edu/${path}`, ({ session, rawBody }: { session?: Session; rawBody: Buffer }): Reply => {
      const doctor = session ? state.doctorOf(session) : undefined;
      // The session is settled before the body is read, so a signed-out caller gets the expired
      // answer even with a malformed body.
      if (!doctor) return json(expired());
      const raw = rawBody.toString('utf8');
      try {
        // A blank body becomes an empty object instead of going to the parser. The raw text is
        // passed on as well, so a handler can still tell no body from `{}`.
        const body = raw.trim() ? bodyObject(rawBody) : {};
        // The success message follows from the route name: paths ending in "list" get the short
        // one, so the name of a new route also decides its message.
        return json(statusPayload(handler(dataOf(state, doctor), body, raw), path.endsWith('list') ? '成功' : '操作成功'));
      } catch (e) {
        if (e instanceof Refused) return json(statusPayloadFail(e.message));
        throw e;
      }
    });
  };

  route('notice-list', (data, body) => pageOf(data.notices, body));

  route('notice-add', (data, body) => {
    if (typeof body.content !== 'string') refuse('公告内容格式错误');
    // The counter only moves forward, so the id of a deleted notice is not given out again.
    const notice = { id: data.nextNoticeId++, content: body.content as string, createdTime: now(), viewCount: 0 };
    data.notices.unshift(notice);
    return null;
  });

  route('notice-edit', (data, body) => {
    const notice = data.notices.find((n) => sameId(n.id, body.id));
    if (!notice) refuse('公告不存在');
    // Both checks run before the write, so a refused edit leaves the notice unchanged.
    if (typeof body.content !== 'string') refuse('公告内容格式错误');
    notice!.content = body.content as string;
    return null;
  });

  route('notice-del', (data, body) => {
    const at = data.notices.findIndex((n) => sameId(n.id, body.id));
    if (at < 0) refuse('公告不存在');
    data.notices.splice(at, 1);
    return null;
  });

  route('doctor-article-list', (data, body) => pageOf(data.articles, body));

  // The type list is asked without a body.
  route('article-type-list', (_data, _body, raw) => {
    if (raw.trim()) refuse('该请求不带请求体');
    return ARTICLE_TYPES.map((t) => ({ ...t }));
  });

  route('article-list', (_data, body) => {
    // An unknown or non-numeric type finds no entry and is refused. One article id may stand under
    // several types.
    const ids = TYPE_ARTICLES[Number(body.typeId)];
    if (!ids) refuse('文章分类不存在');
    return pageOf(
      ids.map((id) => ({ ...LIBRARY.find((a) => a.id === id)! })),
      body,
    );
  });

  route('doctor-add-article', (data, body) => {
    if (typeof body.articleIds !== 'string') refuse('文章编号格式错误');
    let ids: unknown;
    try {
      ids = JSON.parse(body.articleIds as string);
    } catch {
      refuse('文章编号格式错误');
    }
    if (!Array.isArray(ids) || ids.length === 0) refuse('请选择文章');
    // Articles go to the front one by one, so the list shows them in the reverse of the order
    // sent: 102, 103 becomes 103, 102.
    for (const id of ids as unknown[]) {
      const article = LIBRARY.find((a) => sameId(a.id, id));
      if (!article) refuse('文章不存在');
      // An article already in the list stays once.
      if (!data.articles.some((a) => a.id === article!.id)) data.articles.unshift({ ...article! });
    }
    return null;
  });

  route('doctor-article-del', (data, body) => {
    // This removes only the doctor's own copy. The library keeps the article, so it can be added
    // again.
    const at = data.articles.findIndex((a) => sameId(a.id, body.id));
    if (at < 0) refuse('文章不存在');
    data.articles.splice(at, 1);
    return null;
  });
}
