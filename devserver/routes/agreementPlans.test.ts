/** @jest-environment node */
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * One server serves the whole suite; the token its api calls sign with is replaced before each
 * test.
 */
const dev = signedInDevServer();
const post = (path: string, body: unknown) => dev.api('POST', path, body);
/**
 * The extra fields are spread last, so a test can override a default such as the page number.
 */
const list = (status: number, extra: Record<string, unknown> = {}) =>
  post('Drug/drugSchemeList', { type: 4, keyword: '', current: 1, size: 20, status, ...extra });
const names = async (status: number, extra?: Record<string, unknown>) =>
  (await list(status, extra)).data.data.drugSchemeList.records.map((r: { schemeName: string }) => r.schemeName);

// The reset has to come before the sign-in below: it builds new accounts, and plans are kept per
// account. Jest runs these hooks in the order they are declared, so each test starts from the
// seeded plans with a session opened after the reset.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

/**
 * The price of 99 is deliberately wrong: the server must put its own catalogue price in its place.
 * The second line carries no medicinalId, which the server fills in from the catalogue.
 */
const lines = JSON.stringify([
  { drugId: 1001, medicinalId: 'x', name: '麻黄', money: 99, num: 6, numText: '6', isMiss: 0 },
  { drugId: 1002, name: '桂枝', money: 99, num: 9, numText: '9', isMiss: 0 },
]);
/**
 * A complete, acceptable body. Several numbers are sent as strings, so the tests also cover the
 * server's reading of those.
 */
const input = (extra: Record<string, unknown> = {}) => ({
  type: 4,
  drugType: 1,
  schemeName: '新协定方',
  kinds: 2,
  taboo: '',
  weight: 15,
  medication: '其他',
  enjoin: '',
  drugStr: lines,
  medicamentType: '11',
  strikePrice: '50',
  drugTotal: '7',
  gramDay: '10',
  day: '7',
  drugTotalDay: '1',
  numDay: '2',
  pack: 1,
  leaflets: 0,
  isView: 1,
  drugstoreId: 'e4a1c7d2-3b5f-4e89-a0c6-1d2e3f4a5b01',
  ...extra,
});

describe('agreement plans', () => {
  it('lists each review state by page and keyword, the rejected with a reason', async () => {
    const first = (await list(1)).data.data.drugSchemeList;
    // The 23 approved plans fill one page of 20 and leave 3 for the second; total counts the
    // matches before paging.
    expect([first.records.length, first.total]).toEqual([20, 23]);
    expect((await list(1, { current: 2 })).data.data.drugSchemeList.records).toHaveLength(3);
    expect(await names(2)).toEqual(['健脾消食颗粒方']);
    const rejected = (await list(3)).data.data.drugSchemeList.records;
    expect(rejected.map((r: { reason: string }) => r.reason.length > 0)).toEqual([true, true]);
    expect(await names(1, { keyword: '地黄' })).toEqual(['六味地黄丸协定方']);
    // Only the review states 1 to 3 exist, and only type 4 is listed here. Both refusals come as a
    // status inside the payload.
    expect((await list(4)).data).toEqual(expect.objectContaining({ status: 400 }));
    expect((await post('Drug/drugSchemeList', { type: 1, status: 1, current: 1, size: 20 })).data.status).toBe(400);
  });

  it('a new plan goes under review with the cost from catalogue prices; type 2 bodies still reach the common plans', async () => {
    const added = await post('scheme/addDrugScheme', input());
    expect(added.data).toEqual(expect.objectContaining({ status: 200, message: '添加成功' }));
    // The list is newest first, so the plan just added is its first record.
    const [plan] = (await list(2)).data.data.drugSchemeList.records;
    // (0.03 × 6 + 0.03 × 9) × 7
    expect(plan).toEqual(expect.objectContaining({ schemeName: '新协定方', drugFeeTotal: 3.15, medicamentType: 11, drugstoreName: '杏林中药房', drugTypeVal: '中药饮片' }));
    // The review state is stripped from the answered records; the caller knows it from the tab it
    // asked for.
    expect(plan.status).toBeUndefined();

    // The route accepts type 4 bodies only, so this one passes on to a route registered later. The
    // agreement list checked below must not gain a second new plan from it.
    const common = await post('scheme/addDrugScheme', { ...input(), type: 2 });
    expect(common.data.status).toBe(200);
    expect(await names(2)).toEqual(['新协定方', '健脾消食颗粒方']);
  });

  // Each row breaks one rule of an otherwise good body. The second also changes the processing
  // code to 0, the only one form 2 takes; otherwise the code check, which runs before the pharmacy
  // check, would answer first.
  it.each([
    [{ medicamentType: '13' }, '加工方式参数错误'],
    [{ drugType: 2, medicamentType: '0' }, '药房不支持该剂型'],
    [{ drugStr: '[]' }, '请添加药材'],
    [{ schemeName: ' ' }, '请输入方案名称'],
  ])('refuses %p', async (extra, message) => {
    expect((await post('scheme/addDrugScheme', input(extra))).data).toEqual(expect.objectContaining({ status: 400, message }));
  });

  it('a resubmitted plan leaves the rejected tab for the review; an unknown id is refused', async () => {
    const [rejected] = (await list(3)).data.data.drugSchemeList.records;
    const body = { id: rejected.id, ...input({ schemeName: '疏肝理气方（改）' }) };
    // Without a drugstoreId the pharmacy check is skipped and the plan is saved with an empty
    // pharmacy, as the last comparison of this edit shows.
    delete (body as Record<string, unknown>).drugstoreId;
    expect((await post('scheme/editDrugScheme', body)).data.status).toBe(200);
    // One of the two rejected plans remains: an edit moves the plan and keeps its id, it does not
    // make a copy.
    expect(await names(3)).toEqual(['养血安神膏方']);
    const [sent] = (await list(2)).data.data.drugSchemeList.records;
    expect(sent).toEqual(expect.objectContaining({ id: rejected.id, schemeName: '疏肝理气方（改）', reason: '', drugstoreId: '' }));
    expect((await post('scheme/editDrugScheme', { ...input(), id: 'nope' })).data.message).toBe('方案不存在');
  });
});
