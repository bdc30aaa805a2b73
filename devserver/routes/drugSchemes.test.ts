/** @jest-environment node */
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const post = (path: string, body?: unknown, token?: string) => dev.api('POST', path, body, token);
/**
 * A valid first page of the first form; a test passes only the fields it wants to differ, and
 * these win because they are spread last.
 */
const list = (body: Record<string, unknown>) => post('Drug/importDrugSchemeList', { type: 1, keyword: '', drugType: 1, current: 1, size: 20, ...body });

beforeEach(() => dev.server.state.reset());
// Runs after the reset above, so the token belongs to an account of the fresh state and its plans
// are seeded anew on first use.
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('the plans of the Drug/ family', () => {
  it('recent use: records with usageCount, one without drugList', async () => {
    const answer = await post('Drug/drugSchemeRecentUse');
    expect(answer.data.status).toBe(200);
    const records = answer.data.data as Record<string, unknown>[];
    expect(records.length).toBeGreaterThan(1);
    expect(records.every((r) => typeof r.usageCount === 'number')).toBe(true);
    // The key itself must be missing from exactly one record; an empty or null list would not
    // satisfy this.
    expect(records.filter((r) => !('drugList' in r))).toHaveLength(1);
  });

  it('issued plans per form: 20 of the first form, then an empty page; keyword narrows; agreement plans carry a pharmacy', async () => {
    // Twenty plans fill page 1 at size 20, so page 2 asks for index 20 onwards and gets an empty
    // list, not an error.
    const pages = await Promise.all([1, 2].map((current) => list({ current })));
    expect(pages.map((p) => p.data.data.drugSchemeList.records.length)).toEqual([20, 0]);
    const first = pages[0].data.data.drugSchemeList.records[0];
    expect(first.drugList[0]).toEqual(expect.objectContaining({ name: expect.any(String), num: expect.any(Number), medicinalId: expect.any(String) }));
    expect((await list({ drugType: 2 })).data.data.drugSchemeList.records).toHaveLength(3);
    const found = (await list({ keyword: '麻黄' })).data.data.drugSchemeList.records;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r: { schemeName: string }) => r.schemeName.includes('麻黄'))).toBe(true);
    // Type 4 lists the agreement plans. The exact names in order also show that no plan of type 1
    // slips in.
    const agreements = (await list({ type: 4 })).data.data.drugSchemeList.records;
    expect(agreements.map((r: { schemeName: string }) => r.schemeName)).toEqual(['协定感冒方', '协定健脾方']);
    expect(agreements[0]).toEqual(expect.objectContaining({ drugstoreId: expect.any(String), drugstoreName: expect.any(String), strikePrice: '128.00' }));
  });

  // Each row breaks one field and leaves the others valid, so the message shows which check
  // refused it. Type 2 is refused here although editing accepts it, and size 500 is above the
  // limit of 100.
  it.each([
    [{ type: 2 }, '方案类型参数错误'],
    [{ drugType: 9 }, '剂型参数错误'],
    [{ current: 0 }, '页码参数错误'],
    [{ size: 500 }, '每页条数参数错误'],
  ])('refuses a bad page body %j', async (body, message) => {
    expect((await list(body)).data).toEqual(expect.objectContaining({ status: 400, message }));
  });

  it('editDrugScheme changes a plan by id and refuses an unknown one', async () => {
    const [plan] = (await list({})).data.data.drugSchemeList.records;
    // The herbs travel as JSON text inside the body. The type 2 sent here is checked but not
    // stored, which is why the plan still turns up in the type 1 list read next.
    const body = { id: plan.id, type: 2, drugType: 1, schemeName: '改过的方', kinds: 1, taboo: '', weight: 6, medication: '其他', enjoin: '', drugStr: JSON.stringify([{ name: '麻黄', num: 6 }]) };
    expect((await post('scheme/editDrugScheme', body)).data.status).toBe(200);
    const again = (await list({ keyword: '改过的方' })).data.data.drugSchemeList.records;
    // Name and herb count are read back through the list, so the edit must have reached the stored
    // plan and replaced its herbs with the single one sent.
    expect(again.map((r: { schemeName: string; drugList: unknown[] }) => [r.schemeName, r.drugList.length])).toEqual([['改过的方', 1]]);
    // Only the id differs from the body accepted above, so the refusal can only come from the plan
    // lookup.
    expect((await post('scheme/editDrugScheme', { ...body, id: 'nope' })).data).toEqual(expect.objectContaining({ status: 400, message: '方案不存在' }));
  });

  it('another doctor has no plans; no session gets the expired envelope', async () => {
    // Plans are seeded for the demo doctor alone, so this account gets a success with an empty
    // list.
    const other = await controlSession(dev.server, '13800000001');
    expect((await post('Drug/drugSchemeRecentUse', undefined, other.token)).data.data).toEqual([]);
    // Without a session the refusal is in the outer envelope's resultCode, not in the inner status
    // that the other refusals use.
    expect((await post('Drug/drugSchemeRecentUse', undefined, 'bad-token')).resultCode).toBe(-1);
  });
});
