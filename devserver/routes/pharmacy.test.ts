/** @jest-environment node */
import { HERBS, herbByName } from '../seed/herbs';
import { FORM_GUIDS, PHARMACIES } from '../seed/pharmacies';
import { call } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';

/**
 * Signs one doctor in for the whole file. The ownership checks below compare ids with
 * `dev.doctorId`, while `api` returns the answer envelope as parsed data.
 */
const dev = signedInDevServer();
const { api } = dev;


const XINGLIN = PHARMACIES[0].id; // carries every herb
const BENCAO = PHARMACIES[1].id; // lacks 犀角 and 川贝母, has 三七 without stock

/**
 * Builds one herb line as a client would post it. A name absent from the seed throws at `h.id`, so
 * a typo fails at once instead of quietly testing a missing herb. `extra` is spread last, which
 * lets a test add `replaceDrugId` or override a field.
 */
const line = (name: string, num: number, extra: Record<string, unknown> = {}) => {
  const h = herbByName(name)!;
  return { drugId: h.id, name, num, medicinalId: h.medicinalId, ...extra };
};

describe('herb seed', () => {
  it('gives every herb upper-case initials, one letter per character', () => {
    // The name sits on both sides of the comparison only so that a failure prints which herb
    // broke. The pattern's length follows the name: 川贝母 has three characters and so needs exactly
    // three capitals.
    for (const h of HERBS) expect([h.name, h.fpellInitial]).toEqual([h.name, expect.stringMatching(new RegExp(`^[A-Z]{${h.name.length}}$`))]);
    // These names include characters with more than one reading, where a plain per-character
    // lookup goes wrong: 阿 is read "e" in 阿胶, so EJ is expected rather than AJ.
    expect(['甘草', '当归', '附子', '半夏', '厚朴', '枳壳', '阿胶'].map((n) => herbByName(n)!.fpellInitial)).toEqual([
      'GC',
      'DG',
      'FZ',
      'BX',
      'HP',
      'ZQ',
      'EJ',
    ]);
  });

  it('marks the incompatible pairs on both herbs', () => {
    for (const h of HERBS) {
      // `as const` keeps the two strings as literal types, which `h[flag]` and `h[content]` need
      // in order to type-check as herb fields.
      for (const [flag, content] of [
        ['isEighteen', 'isEighteenContent'],
        ['isNineteen', 'isNineteenContent'],
      ] as const) {
        // Splitting an empty string gives one empty entry, not none, so a herb without partners
        // needs the explicit `[]` for the count to agree with a flag of 0.
        const partners = h[content] ? h[content].split(',') : [];
        expect(h[flag]).toBe(partners.length > 0 ? 1 : 0);
        // Checks the reverse direction: if A names B, B must name A in the same field. A partner
        // that is not itself in the seed makes the lookup throw, so dangling names fail too.
        for (const p of partners) expect(herbByName(p)![content].split(',')).toContain(h.name);
      }
    }
    expect(herbByName('甘草')!.isEighteenContent.split(',')).toEqual(expect.arrayContaining(['甘遂', '大戟', '海藻', '芫花']));
    expect(herbByName('人参')).toMatchObject({ isEighteenContent: expect.stringContaining('藜芦'), isNineteenContent: '五灵脂' });
    expect(herbByName('丁香')!.isNineteenContent).toBe('郁金');
  });
});

describe('pharmacies and catalogues', () => {
  it("lists the doctor's pharmacies under every dosage-form GUID with rules keyed by processing GUID", async () => {
    const r = await api('GET', `pharmacies/list-by-doctorid/${dev.doctorId}?`);
    expect(r.resultCode).toBe(1);
    // Compares order as well as content. The route fills its map by walking `FORM_GUIDS`, and
    // string keys such as these keep insertion order.
    expect(Object.keys(r.data)).toEqual(FORM_GUIDS);
    for (const guid of FORM_GUIDS) expect(r.data[guid].length).toBeGreaterThan(0);
    // A GUID's position gives the form code, index plus one, so the first GUID holds the
    // pharmacies of form 1.
    const decoction = r.data[FORM_GUIDS[0]][0];
    expect(decoction.pharmacie).toMatchObject({ id: XINGLIN, name: '杏林中药房' });
    expect(decoction.processFee).toContainEqual(
      expect.objectContaining({ typeId: '3eebc36e-2c55-4a55-a9d2-285de13ab03b', way: 1, amount: 15 }),
    );
    // every way of pricing appears somewhere
    const ways = new Set(FORM_GUIDS.flatMap((g) => r.data[g].flatMap((e: any) => e.processFee.map((f: any) => f.way))));
    // The set removes repeats across forms and pharmacies; the default sort compares as text,
    // which is fine for single digits.
    expect([...ways].sort()).toEqual([1, 2, 3]);
  });

  it("refuses another doctor's pharmacy list", async () => {
    expect((await api('GET', 'pharmacies/list-by-doctorid/c84d2b17-5e6f-4a90-b3c1-7d8e2f9a0b35?')).resultCode).toBe(0);
  });

  it('answers the herb catalogue of a pharmacy and form, without the herbs it lacks', async () => {
    const own = (await api('GET', `medicinals/list-pharmacie-type?pharmacieId=${BENCAO}&type=1&`)).data.result;
    const names = own.map((m: any) => m.name);
    expect(names).not.toContain('犀角');
    // Out of stock differs from not carried: 三七 stays in the catalogue with stock 0, while 犀角 is
    // left out altogether. The quote below counts both as missing.
    expect(own.find((m: any) => m.name === '三七').stock).toBe(0);
    const ref = (await api('GET', 'medicinals/list-type?type=1&')).data.result;
    // This route takes no pharmacy, so its answer is the full reference list that the per-pharmacy
    // one can be held against.
    expect(ref.length).toBe(HERBS.length);
    // a missing herb's related herb is named by its catalogue id
    const xijiao = ref.find((m: any) => m.name === '犀角');
    expect(ref.find((m: any) => String(m.id) === xijiao.replaceDrugId).name).toBe('水牛角');
    expect((await api('GET', 'medicinals/list-pharmacie-type?pharmacieId=nope&type=1&')).resultCode).toBe(0);
  });

  it('answers patent medicines only for form 6 of a pharmacy that carries them', async () => {
    const patents = (await api('GET', `patent-medicines/list-pharmacie-type?pharmacieId=${PHARMACIES[5].id}&type=6&`)).data.result;
    expect(patents[0]).toEqual(
      expect.objectContaining({ name: expect.any(String), specifications: expect.any(String), way: expect.any(String), usage: expect.any(String) }),
    );
    // A known pharmacy without patent medicines gets a successful empty list, not a refusal.
    expect((await api('GET', `patent-medicines/list-pharmacie-type?pharmacieId=${BENCAO}&type=6&`)).data.result).toEqual([]);
  });
});

describe('Drug/drugstoreList', () => {
  it('prices the posted herbs per pharmacy and lists missing herbs with their offered replacements', async () => {
    // The three lines cover three paths: 当归 is simply priced, 犀角 names its own replacement, and 三七
    // names none, so the catalogue's relation has to supply one.
    const lines = [line('当归', 10), line('犀角', 3, { replaceDrugId: String(herbByName('水牛角')!.id) }), line('三七', 3)];
    const r = await api('POST', 'Drug/drugstoreList', { drugListStr: JSON.stringify(lines), drugType: 1 });
    expect(r.data.status).toBe(200);
    // Quotes are looked up by pharmacy id, so these checks do not depend on the order of the list.
    const byId = new Map(r.data.data.list.map((q: any) => [q.id, q]));
    const full: any = byId.get(XINGLIN);
    expect(full.drug.missList).toEqual([]);
    expect(full.drug.drugList.map((d: any) => [d.name, d.num])).toEqual([
      ['当归', 10],
      ['犀角', 3],
      ['三七', 3],
    ]);
    expect(full.processFee).toContainEqual(expect.objectContaining({ type: 11, way: 1, amount: 15 }));
    // Quote rules identify the processing by a numeric `type`, whereas the rules in the doctor's
    // pharmacy list use `typeId`. The two shapes must not be mixed.
    expect(full.processFee[0].typeId).toBeUndefined();
    const lacking: any = byId.get(BENCAO);
    expect(lacking.drug.missList).toEqual([{ name: '犀角' }, { name: '三七' }]);
    // Replacements follow the order of the posted lines: 水牛角 comes from the id posted with 犀角, 茜草
    // from the seed's relation for 三七.
    expect(lacking.drug.replaceList).toEqual([{ name: '水牛角' }, { name: '茜草' }]);
    expect(lacking.drugTypes).toEqual([{ name: '代煎' }]);
  });

  it('lists the pharmacies of a form without quotes for null lines, and refuses a bad form or list', async () => {
    const r = await api('POST', 'Drug/drugstoreList', { drugListStr: null, drugType: 3 });
    expect(r.data.data.list.map((q: any) => q.name)).toEqual(['杏林中药房', '岐黄制剂中心']);
    expect(r.data.data.list[0].drug).toBeUndefined();
    // Quotes stop at form 5, though the catalogue routes also accept 6. The list `[]` is valid
    // here, so the refusal comes from the form alone.
    expect((await api('POST', 'Drug/drugstoreList', { drugListStr: '[]', drugType: 6 })).data.status).toBe(400);
    expect((await api('POST', 'Drug/drugstoreList', { drugListStr: '{', drugType: 1 })).data.status).toBe(400);
  });
});

describe('reminders, plans and recommendations', () => {
  it('reminds a known patient and refuses a missing one', async () => {
    const r = await api('POST', 'Info/remindUploadCases', { patientId: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87' });
    // `toMatchObject` still compares array lengths, so this passes only while the patient has had
    // exactly one reminder; an earlier one in this file would break it.
    expect(r.data).toMatchObject({ status: 200, data: { list: [expect.objectContaining({ patientId: '51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87' })] } });
    expect((await api('POST', 'Info/remindUploadCases', { patientId: null })).data.status).toBe(400);
  });

  it('saves a common plan and refuses one without a name', async () => {
    const body = { type: 2, drugType: 1, schemeName: '四君子汤', kinds: 1, taboo: '', weight: 10, medication: '', enjoin: '', drugStr: JSON.stringify([line('党参', 10)]) };
    expect((await api('POST', 'scheme/addDrugScheme', body)).data.status).toBe(200);
    // A single space must fail like an empty name, because the route tests the trimmed text.
    expect((await api('POST', 'scheme/addDrugScheme', { ...body, schemeName: ' ' })).data.status).toBe(400);
  });

  it('records a recommendation only for the signed-in doctor and a known patient', async () => {
    const goods = JSON.stringify([{ name: '陈皮普洱茶', price: 68, isSelect: true }]);
    const patient = '0a9d8c7b-6e5f-4a3b-9c2d-1e0f9a8b7c6d';
    const ok = await api('POST', 'prescriptions/create-guidelines', { DoctorId: dev.doctorId, UserId: patient, Goods: goods });
    expect(ok).toEqual({ resultCode: 1, data: expect.objectContaining({ id: expect.any(String) }) });
    // Each body breaks one condition and keeps the other two valid, so every refusal has a single
    // cause: the doctor, the patient, then an empty goods list.
    for (const body of [
      { DoctorId: 'someone-else', UserId: patient, Goods: goods },
      { DoctorId: dev.doctorId, UserId: 'nobody', Goods: goods },
      { DoctorId: dev.doctorId, UserId: patient, Goods: '[]' },
    ]) {
      expect((await api('POST', 'prescriptions/create-guidelines', body)).resultCode).toBe(0);
    }
  });

  it('answers -1 without a session', async () => {
    // `call` goes out here without a token. The quote handler itself never looks at the session,
    // so the -1 has to be produced before the handler runs.
    const r = await call(dev.server.mainOrigin, 'POST', '/api/Drug/drugstoreList', { body: { drugListStr: null, drugType: 1 } });
    expect(r.json.resultCode).toBe(-1);
  });
});
