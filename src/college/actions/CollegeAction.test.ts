/*
 * Checks how the knowledge-base requests turn server answers into callbacks and toasts. Each test
 * may queue a special answer for the next request to a path, runs an operation through `received`,
 * then compares what the callback got with the toasts shown. The server and the toast recorder are
 * shared by the whole file, and the tests compare the full toast list, so an extra toast fails
 * them as surely as a missing one. The last group applies the same checks to the collected list of
 * UserAction.
 */
import { recordToasts } from '../../../test/recordToasts';
import { signedInServer } from '../../../test/signedInServer';
import { NETWORK_FAILED } from '../../core/AppService';
import UserAction from '../../core/UserAction';
import type { CollegeDrug, CollegeSong } from '../model/CollegeRecords';
import CollegeAction from './CollegeAction';

const server = signedInServer();
const toasts = recordToasts();

/** Runs an operation with a recording callback; resolves with what it received (none when not called). */
async function received<T>(run: (cb: (v: T) => void) => Promise<void>): Promise<T[]> {
  // One entry per callback call, so an empty result means the callback never ran, while [[]] would
  // mean it ran with an empty list. Operations can be passed in bare, as
  // CollegeAction.collegeSongList is, because they do not use `this`.
  const got: T[] = [];
  await run((v) => got.push(v));
  return got;
}

describe('the answer rule', () => {
  it('GET: resultCode 1 hands data over; "1" as text shows the message and calls nothing', async () => {
    const [attrs] = await received(CollegeAction.collegeTypeNature);
    expect(attrs.channelTropismList.map((c) => c.id)).toContain('11');
    expect(toasts()).toEqual([]);

    // The strict comparison with the number 1 sends the text "1" down the message branch, although
    // the answer carries data.
    await server.failNext('college-drugs/type-nature', { resultCode: '1', message: '数据维护中', data: { typeList: [] } });
    expect(await received(CollegeAction.collegeTypeNature)).toEqual([]);
    expect(toasts()).toEqual(['数据维护中']);
  });

  it("GET: a refused envelope shows only the client's errorMsg", async () => {
    // Both texts are set so that the toast tells which one was used: `message` would appear only
    // if getAnswer's own message branch ran.
    await server.failNext('college-songs/list', { resultCode: 0, errorMsg: '服务繁忙', message: '不应显示' });
    expect(await received(CollegeAction.collegeSongList)).toEqual([]);
    expect(toasts()).toEqual(['服务繁忙']);
  });

  // The three rows take different exits of postAnswer: a status other than 200 shows the reply's
  // message, a missing reply returns quietly, and a refusal has its toast from the client alone.
  it.each([
    ['status 201 shows its message', { resultCode: 1, data: { status: 201, message: '收藏已取消过' } }, ['收藏已取消过']],
    ['an envelope without data shows nothing', { resultCode: 1 }, []],
    ['a refused envelope: the client toast only', { resultCode: 0, errorMsg: '登录信息异常' }, ['登录信息异常']],
  ])('POST: %s and calls nothing', async (_, envelope, want) => {
    await server.failNext('college/collectCancel', envelope);
    expect(await received((cb) => CollegeAction.collegeCollectCancel('1033', cb))).toEqual([]);
    expect(toasts()).toEqual(want);
  });

  it('POST: status 200 hands the whole reply to the cancels and the inner data to the detail', async () => {
    const [reply] = await received((cb) => CollegeAction.songCollectCancel('2003', cb));
    // The cancels read with `wholeReply`, so status and message reach the callback; the detail
    // below reads through `inner`, which takes only the reply's `data`.
    expect(reply).toMatchObject({ status: 200, message: '取消收藏成功' });
    const [herb] = await received((cb) => CollegeAction.collegeDetail('1001', cb));
    expect(herb).toMatchObject({ id: '1001', name: '麻黄', channelTropism: '1,10' });
    const [req] = await server.requests('college/detail');
    expect(req.rawBody).toBe('{"id":"1001"}');
  });

  it('without a callback the request is still sent and the answer handled', async () => {
    // Status 500 makes the first call show its message with no callback to skip. The list request
    // after it succeeds, so the single toast at the end also proves that it added none.
    await server.failNext('college/songCollect', { resultCode: 1, data: { status: 500, message: '收藏失败' } });
    await CollegeAction.songCollect('2001');
    await CollegeAction.collegeDrugAllList();
    expect((await server.requests('college/songCollect')).length).toBe(1);
    expect((await server.requests('college-drugs/list')).length).toBe(1);
    expect(toasts()).toEqual(['收藏失败']);
  });

  it('a transport failure: the one network toast, no callback', async () => {
    // No envelope here, only a body that is not JSON. getAnswer adds no toast of its own for this,
    // so exactly one is expected.
    await server.failNext('college-songtypes/list', undefined, '<html>bad gateway</html>');
    expect(await received(CollegeAction.collegeSongType)).toEqual([]);
    expect(toasts()).toEqual([NETWORK_FAILED]);
  });

  it('an answer of the wrong shape counts as failed; entries that are not records are dropped', async () => {
    // An object where a list is due makes `asList` return null, which ends in the
    // unreadable-answer toast instead of the callback.
    await server.failNext('college-drugs/list', { resultCode: 1, data: { not: 'a list' } });
    expect(await received(CollegeAction.collegeDrugAllList)).toEqual([]);
    expect(toasts()).toEqual(['请求失败']);
    // Of four entries only the third survives: null and 'x' are not records, and the last has no
    // id. The numbers 7 and 1 become '7' and '1', and the absent source and content become empty
    // strings.
    await server.failNext('college-songs/list', { resultCode: 1, data: [null, 'x', { id: 7, name: '数字编号', typeId: 1 }, { name: '无编号' }] });
    expect(await received(CollegeAction.collegeSongList)).toEqual([[{ id: '7', name: '数字编号', source: '', content: '', typeId: '1' }]]);
  });

  it('sends the paged body keys in order and the song search as one page of 100', async () => {
    const [rows] = await received<CollegeDrug[]>((cb) => CollegeAction.collegeDrugList('', '芪', '', '', '', 1, 10, cb));
    expect(rows.map((h) => h.name)).toEqual(['黄芪']);
    const [paged] = await server.requests('college-drugs/paged');
    // Object.keys follows the order of the sent JSON, so this fixes the order of the body as well
    // as its names.
    expect(Object.keys(JSON.parse(paged.rawBody))).toEqual(['TypeId', 'SearchKey', 'NatureIds', 'TasteIds', 'ChannelTropismIds', 'SkipCount', 'MaxResultCount']);
    const [songs] = await received<CollegeSong[]>((cb) => CollegeAction.searchSongs('桂枝', cb));
    // The first name does not contain the keyword: the client passes on the rows it was given and
    // does not filter them by name.
    expect(songs.map((s) => s.name)).toEqual(['麻黄汤', '桂枝汤']);
    const [search] = await server.requests('college/collegeSongList');
    expect(search.rawBody).toBe('{"keyword":"桂枝","size":100,"current":1}');
  });
});

describe('UserAction.collegeCollectList', () => {
  it('hands over the records of one kind, sending only the type', async () => {
    const [herbs] = await received<Record<string, unknown>[]>((cb) => UserAction.collegeCollectList(1, cb));
    expect(herbs.map((e) => e.name)).toEqual(['黄芪', '川芎', '甘草']);
    const [songs] = await received<Record<string, unknown>[]>((cb) => UserAction.collegeCollectList(2, cb));
    expect(songs.map((e) => e.name)).toEqual(['桂枝汤', '逍遥散']);
    expect((await server.requests('college/collegeCollectList')).map((r) => r.rawBody)).toEqual(['{"type":1}', '{"type":2}']);
  });

  // Both failures leave the callback uncalled; the toasts, compared once at the end, tell the
  // refused status from the reply lacking `records`.
  it('a status other than 200 shows its message; a reply without records counts as failed', async () => {
    await server.failNext('college/collegeCollectList', { resultCode: 1, data: { status: 400, message: '收藏类型错误' } });
    expect(await received((cb) => UserAction.collegeCollectList(1, cb))).toEqual([]);
    await server.failNext('college/collegeCollectList', { resultCode: 1, data: { status: 200, data: {} } });
    expect(await received((cb) => UserAction.collegeCollectList(1, cb))).toEqual([]);
    expect(toasts()).toEqual(['收藏类型错误', '请求失败']);
  });
});
