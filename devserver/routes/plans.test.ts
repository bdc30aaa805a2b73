/** @jest-environment node */
import { FORM_GUIDS } from '../seed/pharmacies';
import { CLASSIFIES } from '../seed/schemes';
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const post = (path: string, body: unknown, token?: string) => dev.api('POST', path, body, token);
const paged = (body: Record<string, unknown>, token?: string) => post('prescription-schemes/paged', body, token);
/**
 * Despite its name, `skipCount` carries a page number starting at 1, not a number of rows to skip.
 * `extra` comes last, so a test can add a form or keyword filter.
 */
const classicPage = (classify: string, skipCount: number, extra: Record<string, unknown> = {}) =>
  paged({ SchemeType: 2, skipCount, MaxResultCount: 20, SchemeClassifiesId: classify, Sorting: 'Sort', ...extra });
/**
 * Category ids are looked up by name; an unknown name throws here rather than sending an undefined
 * id.
 */
const byName = (name: string) => CLASSIFIES.find((c) => c.name === name)!.id;

// Tests below create plans and count them, so each starts from the seed. This hook must stay ahead
// of the next one: Jest runs them in the order written, and a session opened before the reset
// would belong to the discarded state.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

/**
 * A valid create body that tests spoil one field at a time. `Drug` is JSON text inside the body,
 * and the form is given as the code '1' rather than a GUID.
 */
const input = (extra: Record<string, unknown>) => ({
  Name: '新方',
  Drug: JSON.stringify([{ drugId: 1001, medicinalId: 'm-1', name: '麻黄', num: 6, numText: '6', isMiss: 0 }]),
  MedicinalClassifiesId: '1',
  DoctorId: dev.doctorId,
  Medication: '餐后30分钟',
  Taboo: '',
  Enjoin: '',
  Kinds: 1,
  Weight: 6,
  IsView: true,
  SchemeType: 1,
  ...extra,
});

describe('classic plans', () => {
  it('lists the categories, pages a category by page number and keeps an empty one empty', async () => {
    const classifies = await dev.api('GET', 'scheme-classifies/list?');
    expect(classifies.data.map((c: { name: string }) => c.name)).toEqual(['解表剂', '清热剂', '和解剂', '补益剂', '开窍剂']);
    const pages = await Promise.all([1, 2, 3, 4].map((n) => classicPage(byName('补益剂'), n)));
    // With 45 plans at 20 a page, the pages hold 20, 20 and 5. Page 4 lies past the end and is
    // empty, yet still reports the total of 45.
    expect(pages.map((p) => [p.data.items.length, p.data.totalCount])).toEqual([
      [20, 45],
      [20, 45],
      [5, 45],
      [0, 45],
    ]);
    const names = pages.flatMap((p) => p.data.items.map((s: { name: string }) => s.name));
    // 45 distinct names over all pages show that no plan is repeated or skipped at a page
    // boundary.
    expect(new Set(names).size).toBe(45);
    expect(names[0]).toBe('四君子汤');
    expect((await classicPage(byName('开窍剂'), 1)).data).toEqual({ items: [], totalCount: 0 });
  });

  it('filters by form and name, and keeps a plan of two forms with entries of each', async () => {
    const first = (await classicPage(byName('解表剂'), 1)).data.items;
    const ma = first.find((s: { name: string }) => s.name === '麻黄汤');
    // A plan's forms are stored as GUIDs joined by a comma, so the filter below has to match one
    // GUID within the list; comparing the whole text would lose 麻黄汤.
    expect(ma.medicinalClassifiesId).toBe(`${FORM_GUIDS[0]},${FORM_GUIDS[1]}`);
    expect(ma.medicinals.filter((e: { medicinalClassifyId: string }) => e.medicinalClassifyId === FORM_GUIDS[1])).toHaveLength(4);
    const granules = (await classicPage(byName('解表剂'), 1, { MedicinalClassifiesId: FORM_GUIDS[1] })).data.items;
    expect(granules.map((s: { name: string }) => s.name)).toEqual(['麻黄汤', '桂枝汤', '银翘散']);
    // The keyword may match anywhere in the name: in the middle of 六味地黄丸, at the start of 地黄饮子.
    const found = (await classicPage(byName('补益剂'), 1, { Keyword: '地黄' })).data.items;
    expect(found.map((s: { name: string }) => s.name)).toEqual(['六味地黄丸', '知柏地黄丸', '杞菊地黄丸', '麦味地黄丸', '地黄饮子']);
    expect(found.every((s: { source?: string }) => typeof s.source === 'string')).toBe(true);
  });

  it('answers a plan detail by id, and refuses an unknown one', async () => {
    const [plan] = (await classicPage(byName('和解剂'), 1)).data.items;
    const detail = await post('Drug/drugSchemeDetail', { id: plan.id });
    expect(detail.data).toEqual(expect.objectContaining({ status: 200, data: expect.objectContaining({ name: '小柴胡汤' }) }));
    expect((await post('Drug/drugSchemeDetail', { id: 'nope' })).data.status).not.toBe(200);
  });
});

describe('common plans', () => {
  const mine = (skipCount = 1, token?: string) =>
    paged({ DoctorId: dev.doctorId, SchemeType: 1, skipCount, MaxResultCount: 20 }, token);

  it('lists the demo doctor own two plans, and no one else may read them', async () => {
    const page = (await mine()).data;
    expect(page.totalCount).toBe(2);
    expect(page.items.map((s: { name: string }) => s.name)).toEqual(['脾虚调理方', '风寒感冒方']);
    const other = await controlSession(dev.server, '13800000001');
    // The refusal depends on whose token asks: the body still names the demo doctor, but the
    // session belongs to another. Asking for their own id succeeds with a total of 0.
    expect((await mine(1, other.token)).resultCode).toBe(0);
    expect((await paged({ DoctorId: other.id, SchemeType: 1, skipCount: 1, MaxResultCount: 20 }, other.token)).data.totalCount).toBe(0);
  });

  it('creates from a code text and keeps each entry with its ids; an update changes name and form', async () => {
    const made = await post('prescription-schemes/create', input({}));
    expect(made.data).toEqual(expect.objectContaining({ name: '新方', medicinalClassifiesId: FORM_GUIDS[0], kinds: 1, weight: 6 }));
    // The exact match shows what is kept of an entry: `numText` and `isMiss` are dropped, and the
    // plan's form GUID is added as `medicinalClassifyId`.
    expect(made.data.medicinals).toEqual([{ name: '麻黄', num: 6, medicinalClassifyId: FORM_GUIDS[0], medicinalId: 'm-1', drugId: 1001 }]);
    // New plans go to the front of the list, so the one just created is the first item.
    expect((await mine()).data.items[0].id).toBe(made.data.id);

    // Create and update name the form differently, `MedicinalClassifiesId` and
    // `MedicinalClassifies`. The first is removed here so that the new form can only come from the
    // second.
    const { MedicinalClassifiesId: _code, ...rest } = input({ Name: '改过的方' });
    const changed = await post('prescription-schemes/update', { Id: made.data.id, ...rest, MedicinalClassifies: '2' });
    expect(changed.data).toEqual(expect.objectContaining({ id: made.data.id, name: '改过的方', medicinalClassifiesId: FORM_GUIDS[1] }));
    // Two seeded plans plus one created make 3, so the update changed the plan in place instead of
    // adding another.
    expect((await mine()).data.totalCount).toBe(3);
  });

  // Each row overrides one field of a valid body, so the message can be traced to that field; the
  // first column only fills the test title.
  it.each([
    ['an empty name', { Name: '' }, '方案名称不能为空'],
    ['a form outside 1 to 5', { MedicinalClassifiesId: '6' }, '剂型参数错误'],
    ['a drug text that is not JSON', { Drug: '[{' }, '药材列表格式错误'],
    ['no herbs', { Drug: '[]' }, '请添加药材'],
    ['another doctor id', { DoctorId: 'someone-else' }, '无权为该医生新增方案'],
  ])('refuses a create with %s', async (_case, extra, message) => {
    expect(await post('prescription-schemes/create', input(extra))).toEqual({ resultCode: 0, errorMsg: message });
  });

  it('refuses an update of a plan the doctor does not have', async () => {
    const r = await post('prescription-schemes/update', { Id: 'nope', ...input({}) });
    expect(r.errorMsg).toBe('方案不存在');
  });
});
