/*
 * Pins the dosage-form and processing-kind tables to literal GUIDs and codes, then checks how a
 * store selects a pharmacy and looks up catalogue records. The table tests share one store because
 * they only read from it, while the selection and lookup tests build their own so that no
 * selection or list carries over. Several expectations use toBe, since the store must hand back
 * the caller's own objects and not copies.
 */
import { PharmacyStoreClass, drugTypeList, getProcessingKind, processingKinds, type PharmacieEntry } from './PharmacyStore';

/**
 * Written out again instead of taken from drugTypeList, so a reordered or edited table fails here.
 */
const GUIDS = {
  1: '2962dc6e-6e17-4609-8609-dc2f88d24bc9',
  2: 'a0021b12-25b1-491b-869d-586a9ed3cc94',
  3: '04779a6c-0659-4311-a29e-c9afa57ec128',
  4: '8e789b13-69fa-4b3f-8a50-3243be002085',
  5: 'c8fd8e68-71ce-46ea-b0d5-5e3c54d9ee07',
  6: '3a112909-002a-0ab5-51fb-2ddc31f4acfd',
};

describe('dosage forms and processing kinds', () => {
  const store = new PharmacyStoreClass();

  it.each([
    [1, '中药饮片'],
    [2, '颗粒剂'],
    [3, '定制药丸'],
    [4, '打粉散剂'],
    [5, '滋补膏方'],
    [6, '中西成药及其他'],
  ] as const)('form %d is %s under its GUID', (code, label) => {
    expect(store.getTypeId(code)).toBe(GUIDS[code]);
    expect(store.getType(GUIDS[code])).toBe(code);
    expect(store.getTypeStr(GUIDS[code])).toBe(label);
    expect(store.isCY(GUIDS[code])).toBe(code === 6);
    // Position is code − 1: form 3 sits at index 2.
    expect(store.drugTypeList[code - 1]).toBe(GUIDS[code]);
  });

  // GUIDs are matched as exact text, so even the upper-case spelling of form 1 misses. The label
  // still falls back to that of form 6, which is why a label alone cannot tell an unknown form
  // from a real form 6; getType and isCY can.
  it.each([['not-a-guid'], [''], [undefined], [null], [GUIDS[1].toUpperCase()]])('outside the table, %p', (value) => {
    expect(store.getTypeStr(value)).toBe('中西成药及其他');
    expect(store.getType(value)).toBeUndefined();
    expect(store.getTypeId(value)).toBeUndefined();
    expect(store.isCY(value)).toBe(false);
  });

  // 0 and 7 lie just outside the range, 1.5 fails the integer check and 'x' turns into NaN.
  it.each([[0], [7], [1.5], ['x']])('no form GUID for the code %p', (code) => {
    expect(store.getTypeId(code)).toBeUndefined();
  });

  // The index restarts at 0 in each form, so going from an index to a kind needs the form as well,
  // while the GUID alone is enough for the way back.
  it.each([
    ['9a7f2e52-0623-47a5-9695-0f7b3ec22df7', 0, 1, '自煎', 10],
    ['3eebc36e-2c55-4a55-a9d2-285de13ab03b', 1, 1, '代煎', 11],
    ['be42e53c-505b-49bc-8873-8832905b642e', 0, 3, '水丸', 6],
    ['85d731d5-32d4-426f-8bcf-6882a110ca1d', 1, 3, '小蜜丸', 7],
    ['a6514813-2a04-4076-8900-aa3106b0a0cd', 2, 3, '大蜜丸', 8],
    ['04d1ab43-0723-42e7-83f0-4c4c7e08da96', 3, 3, '浓缩丸', 9],
    ['c4aa4828-6727-415c-bb7c-c44fb19c386a', 0, 4, '打粉', 14],
    ['259cffc1-9ecf-4755-a1ee-a6fc0339fb19', 0, 5, '瓶装', 12],
    ['b228ada5-ec87-4d19-b66b-85d48e142440', 1, 5, '袋装', 13],
  ])('processing kind %s is index %d of form %d (%s, code %d)', (guid, machining, form, label, code) => {
    expect(store.getMedicamentType(guid)).toBe(machining);
    expect(getProcessingKind(form, machining)).toEqual({ label, code, typeId: guid });
  });

  // Form 2 is left out of the reverse map; PrescribeStore.updateInit turns the resulting undefined
  // into index 0.
  it('gives granules their form GUID as kind and no machining index for it', () => {
    expect(processingKinds[2]).toEqual([{ label: '颗粒剂', code: 0, typeId: GUIDS[2] }]);
    expect(store.getMedicamentType(GUIDS[2])).toBeUndefined();
    expect(store.getMedicamentType(undefined)).toBeUndefined();
    expect(getProcessingKind(6, 0)).toBeUndefined();
  });
});

describe('PharmacyStore selection', () => {
  // The rules sit on the entry and not on its pharmacy, so a test can see setDefaultData move them
  // across.
  const entry = (id: string, processFee?: PharmacieEntry['processFee']): PharmacieEntry => ({
    pharmacie: { id, name: `药房${id}` },
    processFee,
  });

  it('attaches the rules to the pharmacy object shared with its list entry', () => {
    const store = new PharmacyStoreClass();
    const rules = [{ typeId: 't', way: 1, amount: 2 }];
    const e = entry('a', rules);
    store.setList({ [drugTypeList[0]]: [e] });
    store.setDefaultData(e);
    expect(store.default).toBe(e.pharmacie);
    expect(store.list[drugTypeList[0]][0].pharmacie.processFee).toBe(rules);
  });

  it('leaves the rules of an entry without rules empty', () => {
    const store = new PharmacyStoreClass();
    store.setDefaultData(entry('a', [{ way: 1 }]));
    store.setDefaultData(entry('b'));
    // toEqual treats an undefined property as absent, so this proves that no rules show, not that
    // the key exists.
    expect(store.default).toEqual({ id: 'b', name: '药房b', processFee: undefined });
  });

  it('setData selects the first entry under the key and replaces the list', () => {
    const store = new PharmacyStoreClass();
    const map = { 1: [entry('a'), entry('b')] };
    store.setData(map, 1);
    expect(store.default?.id).toBe('a');
    expect(store.list).toBe(map);
  });

  // The first map has an empty list under the key, the second has no list there at all.
  it('setData with an empty or absent list keeps the selection but still replaces the list', () => {
    const store = new PharmacyStoreClass();
    store.setDefaultData(entry('kept'));
    for (const map of [{ 1: [] }, { 2: [entry('x')] }]) {
      store.setData(map, 1);
      expect(store.default?.id).toBe('kept');
      expect(store.list).toBe(map);
    }
  });

  it('setData prefers the last entry whose own id matches, else reports the miss', () => {
    const store = new PharmacyStoreClass();
    // The entry's own id differs from its pharmacy's id ('a'), and only the former is compared
    // with the preferred one.
    const first = { ...entry('a'), id: 'p2', name: 'first' };
    const last = { ...entry('b'), id: 'p2', name: 'last' };
    const onMissing = jest.fn();
    store.setData({ 1: [entry('c'), first, last] }, 1, 'p2', onMissing);
    // The scan runs on after a match, so the later entry wins, and the selection is the entry
    // itself, not its nested pharmacy.
    expect(store.default).toBe(last);
    expect(onMissing).not.toHaveBeenCalled();

    store.setData({ 1: [entry('c')] }, 1, 'nope', onMissing);
    // A miss leaves the first entry's pharmacy selected.
    expect(store.default?.id).toBe('c');
    expect(onMissing).toHaveBeenCalledTimes(1);
  });
});

describe('PharmacyStore catalogue lookups', () => {
  const herb = (id: number, medicinalId: string) => ({ id, name: `herb${id}`, price: 0.1, medicinalId });

  it('finds the first record by medicinal id or catalogue id, in a new list after each load', () => {
    const store = new PharmacyStoreClass();
    // The medicinal ids wrap at 2000, so records 0 to 999 share theirs with records 2000 to 2999.
    const list = Array.from({ length: 3000 }, (_, i) => herb(i, `m${i % 2000}`));
    store.setDrugList(list);
    expect(store.findByMedicinalId('m1500')).toBe(list[1500]);
    expect(store.findByMedicinalId('m5')).toBe(list[5]); // m5 is also record 2005
    expect(store.findById(2999)).toBe(list[2999]);
    expect(store.findByMedicinalId('none')).toBeUndefined();
    expect(store.findByMedicinalId(undefined)).toBeUndefined();

    const next = [herb(1, 'm1500')];
    // The index is rebuilt because the array is a different one; it is compared by identity, not
    // by content.
    store.setDrugList(next);
    expect(store.findByMedicinalId('m1500')).toBe(next[0]);
    expect(store.findById(2999)).toBeUndefined();
  });
});
