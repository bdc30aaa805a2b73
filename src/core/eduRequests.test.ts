/*
 * Drives the education requests through `UserAction`, which spreads them in, against a signed-in
 * test server. The cases compare three things: the raw bodies sent, the toasts shown and the calls
 * made to the callback. One mock callback is shared, so a case that counts its calls clears it
 * first.
 */
import { recordToasts } from '../../test/recordToasts';
import { signedInServer } from '../../test/signedInServer';
import UserAction from './UserAction';

const server = signedInServer();
const toasts = recordToasts();
const done = jest.fn();
/**
 * Bodies are compared as raw text because key order, and a body that is absent, would be lost once
 * parsed.
 */
const raw = async (path: string) => (await server.requests('edu/' + path)).map((r) => r.rawBody);

describe('the edu requests', () => {
  it('send their bodies in key order; the type list sends none at all', async () => {
    const calls: unknown[][] = [];
    // Builds a callback that records its name in front of whatever arguments it receives.
    const got =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    await UserAction.eduNoticeList(2, got('notices'));
    await UserAction.doctorArticleList(1, got('mine'));
    await UserAction.articleTypeList(got('types'));
    await UserAction.articleList(2, 1, got('library'));
    await UserAction.eduNoticeEdit(25, '新内容', got('edit'));
    expect(await raw('notice-list')).toEqual(['{"current":2,"size":10}']);
    expect(await raw('doctor-article-list')).toEqual(['{"current":1,"size":10}']);
    expect(await raw('article-type-list')).toEqual(['']);
    expect(await raw('article-list')).toEqual(['{"typeId":2,"current":1,"size":10}']);
    expect(await raw('notice-edit')).toEqual(['{"id":25,"content":"新内容"}']);
    // Rows are reduced to their count. The type list passes no page number and the edit passes
    // nothing at all, hence the undefined entries.
    const summary = calls.map(([name, rows, current]) => [name, Array.isArray(rows) ? rows.length : rows, current]);
    expect(summary).toEqual([
      ['notices', 10, 2],
      ['mine', 3, 1],
      ['types', 3, undefined],
      ['library', 2, 1],
      ['edit', undefined, undefined],
    ]);
  });

  // The caller has already turned the ids into a string, so the body holds a quoted text and not
  // an array. The repeated 103 shows that duplicates are kept.
  it('articleIds travels as one JSON text inside the body, in the order given', async () => {
    await UserAction.doctorAddArticle(JSON.stringify([103, 101, 103]));
    expect(await raw('doctor-add-article')).toEqual(['{"articleIds":"[103,101,103]"}']);
  });

  // The toast is the message of the server's own answer. Adding an article and listing notices ask
  // for no toast, so they expect none though they succeed.
  it.each([
    ['eduNoticeAdd', () => UserAction.eduNoticeAdd('x', done), ['操作成功']],
    ['eduNoticeEdit', () => UserAction.eduNoticeEdit(1, 'x', done), ['操作成功']],
    ['eduNoticeDel', () => UserAction.eduNoticeDel(1, done), ['操作成功']],
    ['doctorArticleDel', () => UserAction.doctorArticleDel(101, done), ['操作成功']],
    ['doctorAddArticle', () => UserAction.doctorAddArticle('[102]', done), []],
    ['eduNoticeList', () => UserAction.eduNoticeList(1, done), []],
  ])('%s on success shows the texts given and runs the callback', async (_, call, shown) => {
    done.mockClear();
    await call();
    expect([toasts(), done.mock.calls.length]).toEqual([shown, 1]);
  });

  // The rows fail at different depths: the inner status, the outer envelope, then a page that
  // passes with status 200 but has no `records` array, which `eduPage` itself rejects.
  it.each([
    ['a refused status', { resultCode: 1, data: { status: 400, message: '公告不存在' } }, ['公告不存在']],
    ['a failed envelope', { resultCode: 0, errorMsg: '服务异常' }, ['服务异常']],
    ['a page without records', { resultCode: 1, data: { status: 200, message: '成功', data: {} } }, ['请求失败']],
  ])('%s shows one message and runs no callback', async (_, envelope, shown) => {
    // The failure has to be set up before the request it is meant for.
    await server.failNext('edu/notice-list', envelope);
    done.mockClear();
    await UserAction.eduNoticeList(1, done);
    expect([toasts(), done.mock.calls.length]).toEqual([shown, 0]);
  });

  it('no callback given: only the toast', async () => {
    await UserAction.eduNoticeAdd('');
    expect(toasts()).toEqual(['操作成功']);
  });
});

