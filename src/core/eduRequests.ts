import AppService, { isRecord, type StatusPayload } from './AppService';
import { Toast } from './Toast';

/** A notice as the server sends it; ids travel back exactly as received. */
export interface EducationNotice {
  id: string | number;
  content?: string;
  createdTime?: string | number;
  viewCount?: string | number;
}

/** An article of the library or of the doctor's own list; `content` is an HTML fragment. */
export interface EducationArticle {
  id: string | number;
  title?: string;
  subTitle?: string;
  content?: string;
  createdTime?: string | number;
  viewCount?: string | number;
}

export interface ArticleType {
  typeId: string | number;
  name?: string;
}

export type PageDone<T> = (records: T[], current: number) => void;

export const EDU_PAGE_SIZE = 10;

const hasId = (v: unknown): v is { id: string | number } =>
  isRecord(v) && (typeof v.id === 'string' || typeof v.id === 'number');

const isArticleType = (v: unknown): v is ArticleType =>
  isRecord(v) && (typeof v.typeId === 'string' || typeof v.typeId === 'number');

/**
 * One `edu/` post: the inner answer's data when its status is 200, else the server's message has
 * been shown. `toast` shows the message of a passed answer too.
 */
async function eduPost(path: string, body: unknown, toast: boolean): Promise<{ ok: true; data: unknown } | { ok: false }> {
  let message: unknown;
  const answer = await AppService.statusAnswer('edu/' + path, async () => {
    const reply = await AppService.post<StatusPayload>('edu/' + path, body);
    if (isRecord(reply)) message = reply.message;
    return reply;
  });
  if (!answer.ok) return answer;
  if (toast && typeof message === 'string' && message) Toast.showCenter(message);
  return { ok: true, data: answer.data };
}

/** A page of rows: `records` of the inner data; entries without an id are dropped. */
async function eduPage<T>(path: string, body: Record<string, unknown>, current: number, done?: PageDone<T>): Promise<void> {
  const answer = await eduPost(path, body, false);
  if (!answer.ok) return;
  const records = isRecord(answer.data) ? answer.data.records : undefined;
  if (!Array.isArray(records)) {
    Toast.showCenter('请求失败');
    return;
  }
  done?.(records.filter(hasId) as T[], current);
}

async function eduWrite(path: string, body: Record<string, unknown>, toast: boolean, done?: () => void): Promise<void> {
  const answer = await eduPost(path, body, toast);
  if (answer.ok) done?.();
}

/** The patient-education requests, spread into `UserAction`. */
export const eduRequests = {
  eduNoticeList(current: number, done?: PageDone<EducationNotice>): Promise<void> {
    return eduPage('notice-list', { current, size: EDU_PAGE_SIZE }, current, done);
  },
  eduNoticeAdd(content: string, done?: () => void): Promise<void> {
    return eduWrite('notice-add', { content }, true, done);
  },
  eduNoticeEdit(id: string | number, content: string, done?: () => void): Promise<void> {
    return eduWrite('notice-edit', { id, content }, true, done);
  },
  eduNoticeDel(id: string | number, done?: () => void): Promise<void> {
    return eduWrite('notice-del', { id }, true, done);
  },
  doctorArticleList(current: number, done?: PageDone<EducationArticle>): Promise<void> {
    return eduPage('doctor-article-list', { current, size: EDU_PAGE_SIZE }, current, done);
  },
  async articleTypeList(done?: (types: ArticleType[]) => void): Promise<void> {
    // No body at all: the server reads the doctor from the token.
    const answer = await eduPost('article-type-list', undefined, false);
    if (!answer.ok) return;
    if (!Array.isArray(answer.data)) {
      Toast.showCenter('请求失败');
      return;
    }
    done?.(answer.data.filter(isArticleType));
  },
  articleList(typeId: string | number, current: number, done?: PageDone<EducationArticle>): Promise<void> {
    return eduPage('article-list', { typeId, current, size: EDU_PAGE_SIZE }, current, done);
  },
  doctorAddArticle(articleIds: string, done?: () => void): Promise<void> {
    return eduWrite('doctor-add-article', { articleIds }, false, done);
  },
  doctorArticleDel(id: string | number, done?: () => void): Promise<void> {
    return eduWrite('doctor-article-del', { id }, true, done);
  },
};
