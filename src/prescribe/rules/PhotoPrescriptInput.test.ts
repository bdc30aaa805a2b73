/*
 * Checks the body that getPostData assembles from the prescription store, the chosen pharmacy and
 * the screen state. One full comparison covers the plain case, and the tables then vary a single
 * input by spreading an override over the shared fixtures, which are never modified.
 */
import { getPostData } from './PhotoPrescriptInput';

const store = { patientId: 'p-1', machining: 0, isView: 1, serviceFee: 0.35 };
const screen = { drugType: 1, comeType: 1, phone: '13900000001', photos: ['p1', 'p2'] };

describe('getPostData', () => {
  it('builds the body from the prescription store, the chosen pharmacy and the screen', () => {
    expect(getPostData(store, { id: 'ph-1' }, screen)).toEqual({
      patientId: 'p-1',
      drugstoreId: 'ph-1',
      medicamentTypeVal: '自煎',
      isView: 1,
      serviceFee: 0.35,
      type: 2,
      drugType: 1,
      way: 2,
      mobile: '13900000001',
      drugImg: 'p1,p2,',
    });
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 3],
  ])('comeType %s sends way %s', (comeType, way) => {
    expect(getPostData(store, null, { ...screen, comeType }).way).toBe(way);
  });

  it.each([
    [['p1', 'p2'], 'p1,p2,'],
    [['a/b.png'], 'a/b.png,'],
    [[], ''],
  ])('photos %j as drugImg "%s"', (photos, drugImg) => {
    expect(getPostData(store, null, { ...screen, photos }).drugImg).toBe(drugImg);
  });

  // Only index 0 reads as 自煎; the form varies along with it to show that it has no influence, as
  // with index 0 under form 3.
  it.each([
    [0, 1, '自煎'],
    [1, 1, '代煎'],
    [2, 3, '代煎'],
    [0, 3, '自煎'],
  ])('machining %s (form %s) as "%s"', (machining, drugType, text) => {
    expect(getPostData({ ...store, machining }, null, { ...screen, drugType }).medicamentTypeVal).toBe(text);
  });

  // The two values are read out one by one because toEqual on the whole body would treat an
  // undefined key and an absent key alike.
  it('without a chosen pharmacy or a phone those keys stay empty', () => {
    const body = getPostData(store, null, { drugType: 3, comeType: 2, photos: [] });
    expect([body.drugstoreId, body.mobile]).toEqual([undefined, undefined]);
  });
});
