/** @jest-environment node */
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const post = (path: string, body?: unknown) => dev.api('POST', `edu/${path}`, body);
const ids = async (path: string, body: Record<string, unknown>) =>
  ((await post(path, body)).data.data.records as { id: number }[]).map((r) => r.id);

// Jest runs the two hooks in the order they are declared, so the token below belongs to the
// accounts that exist after the reset.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('the edu family', () => {
  it('pages notices by 10; a page past the end is empty', async () => {
    // Twenty-five seeded notices in pages of 10 start at rows 0, 10, 20 and 30: two full pages,
    // the last five, then an empty slice rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((current) => ids('notice-list', { current, size: 10 })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0][0]).toBe(25);
  });

  it('adds, edits and deletes notices; a missing one is refused as a status', async () => {
    expect((await post('notice-add', { content: '' })).data).toEqual({ status: 200, message: '操作成功', data: null });
    // Ids continue after the 25 seeded notices, and a new notice goes to the front, so 26 heads
    // the first page.
    expect((await ids('notice-list', { current: 1, size: 10 }))[0]).toBe(26);
    await post('notice-edit', { id: 26, content: '改' });
    expect((await post('notice-list', { current: 1, size: 10 })).data.data.records[0].content).toBe('改');
    // The id is sent once as text and once as a number. Both forms name the same notice, so the
    // second call finds it already gone.
    await post('notice-del', { id: '26' });
    expect((await post('notice-del', { id: 26 })).data).toMatchObject({ status: 400, message: '公告不存在' });
  });

  it('the library: types without a body, article 103 under two types, an add of a JSON id text', async () => {
    expect((await post('article-type-list')).data.data.map((t: { name: string }) => t.name)).toEqual(['四季养生', '饮食调理', '慢病管理']);
    // Even an empty JSON object counts as a body here, because the route tests the raw text and
    // not the parsed fields.
    expect((await post('article-type-list', {})).data.status).toBe(400);
    expect(await ids('article-list', { typeId: 1, current: 1, size: 10 })).toContain(103);
    expect(await ids('article-list', { typeId: 2, current: 1, size: 10 })).toContain(103);
    // A real array is refused: the ids must arrive as JSON written inside a string.
    expect((await post('doctor-add-article', { articleIds: [102] })).data.status).toBe(400);
    await post('doctor-add-article', { articleIds: '[102,103,103]' });
    // Each added article goes in front, so 102 and then 103 end up as 103, 102. The repeated 103
    // changes nothing, and the seeded 101, 104, 105 keep their order.
    expect(await ids('doctor-article-list', { current: 1, size: 10 })).toEqual([103, 102, 101, 104, 105]);
    await post('doctor-article-del', { id: 101 });
    expect(await ids('doctor-article-list', { current: 1, size: 10 })).toEqual([103, 102, 104, 105]);
  });
});
