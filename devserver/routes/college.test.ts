/** @jest-environment node */
import { call, controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

const dev = signedInDevServer();
const get = (path: string) => dev.api('GET', path);
const post = (path: string, body: unknown) => dev.api('POST', path, body);

// Jest runs these hooks in the order they are written, so the session below is opened on the state
// the reset left and its token belongs to an account that exists now.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

const FIELDS = [
  'name', 'pinyin', 'alias', 'type', 'nature', 'taste', 'channelTropism', 'indications', 'usageDosage',
  'mattersNeedingAttention', 'processingDrugs', 'clinicalPractice', 'incompatibility', 'channelTropismSource',
  'natureTasteSource', 'discuss',
];

describe('the knowledge base', () => {
  it('every herb has every field filled with ids the attribute lists name; pictures are served', async () => {
    const herbs = (await get('college-drugs/list')).data as Record<string, string>[];
    const attrs = (await get('college-drugs/type-nature')).data as Record<string, { id: string }[]>;
    expect(herbs.length).toBeGreaterThanOrEqual(30);
    // Comparing a triple instead of a bare boolean makes a failure print the herb and the field
    // that is empty or not a text.
    for (const h of herbs) for (const f of FIELDS) expect([h.name, f, typeof h[f] === 'string' && h[f] !== '']).toEqual([h.name, f, true]);
    // A comma list passes when each of its ids is in the attribute list: '1,11' needs both '1' and
    // '11'. An empty list would pass too, which is why the check for filled fields comes first.
    const known = (list: { id: string }[], ids: string) => ids.split(',').filter(Boolean).every((id) => list.some((a) => a.id === id));
    for (const h of herbs) {
      expect(known(attrs.natureList, h.nature) && known(attrs.tasteList, h.taste) && known(attrs.channelTropismList, h.channelTropism)).toBe(true);
    }
    expect(attrs.channelTropismList.map((c) => c.id)).toEqual(expect.arrayContaining(['1', '11']));

    // The picture field may be absent, so it falls back to an empty text, which the filter turns
    // into no pictures.
    const pictures = herbs.flatMap((h) => (h.processingDrugsImgs ?? '').split(',').filter(Boolean));
    expect(pictures.some((p) => p.startsWith('http://'))).toBe(true);
    for (const p of pictures) {
      // An absolute address loses its origin and keeps the path; a stored one goes under
      // /upload/host/ with backslashes turned to slashes, so 'a\b.png' is fetched as
      // '/upload/host/a/b.png'.
      const path = p.startsWith('http') ? p.slice(dev.server.mainOrigin.length) : `/upload/host/${p.replace(/\\/g, '/')}`;
      const res = await call(dev.server.mainOrigin, 'GET', path);
      expect([p, res.status, res.headers['content-type']]).toEqual([p, 200, 'image/png']);
    }
  });

  it('a cancelled collection leaves the list; a second cancel is refused; collecting adds at the end', async () => {
    const herbs = async () => ((await post('college/collegeCollectList', { type: 1 })).data as { data: { records: { name: string; id: string }[] } }).data.records;
    // The first collected herb is 黄芪. Cancelling removes it from the front, and collecting it
    // again puts it last, as the two name lists below show.
    const [first] = await herbs();
    expect((await post('college/collectCancel', { id: first.id })).data).toMatchObject({ status: 200 });
    expect((await herbs()).map((h) => h.name)).toEqual(['川芎', '甘草']);
    expect((await post('college/collectCancel', { id: first.id })).data).toMatchObject({ status: 400 });
    expect((await post('college/collect', { id: first.id })).data).toMatchObject({ status: 200 });
    expect((await herbs()).map((h) => h.name)).toEqual(['川芎', '甘草', '黄芪']);
    expect((await post('college/collegeCollectList', { type: 3 })).data).toMatchObject({ status: 400 });
  });
});
