/*
 * Drives the prescribing requests through PrescribeAction against a local test server, with the
 * real stores behind them. The pricing and line-helper tests seed PharmacyStore or PrescribeStore,
 * call one operation and read the lines, totals or toast it left. The request tests check the
 * posted body as raw text and whether the callback ran. PrescribeStore, the toast and the token
 * are renewed before each test, but PharmacyStore is not, so a test that prices lines sets its own
 * catalogue first.
 */
import { quietTestServer } from '../../../test/quietTestServer';
import UserStore from '../../core/UserStore';
import { Toast } from '../../core/Toast';
import drugStoreFactory, { type DrugStore } from '../model/DrugStore';
import PharmacyStore from '../model/PharmacyStore';
import PrescribeAction from './PrescribeAction';
import PrescribeStore from '../model/PrescribeStore';

const server = quietTestServer();

beforeEach(async () => {
  // The toast outlives a test, so a text left by the previous one could satisfy an assertion here.
  Toast.hide();
  PrescribeStore.rInit();
  UserStore.setToken(await server.signIn());
});

const toast = () => Toast.current?.text;
const lines = () => PrescribeStore.drugs as DrugStore[];

describe('getDrugInPharmacy', () => {
  const catalogue = [
    { id: 1, medicinalId: 'm-danggui', name: '当归', price: 0.2, toplimit: 99 },
    { id: 2, medicinalId: 'm-gancao', name: '甘草', price: 0.05 },
  ];
  // The first two records share one medicinalId and must stay two separate lines; the second gives
  // its grams as text. The third has a medicinalId the catalogue lacks, which makes it the missing
  // one.
  const records = [
    { id: 11, medicinalId: 'm-danggui', name: '当归', price: 0.1, num: 10, isSign: 1, toplimit: 12 },
    { id: 12, medicinalId: 'm-danggui', name: '当归', price: 0.5, num: '5' },
    { id: 13, medicinalId: 'm-xijiao', name: '犀角', price: 300, num: 3, isSign: 1, replaceDrugId: '7' },
  ];

  it('prices found records from the catalogue, marks absent ones missing at their own price and drops every signature', () => {
    PharmacyStore.setDrugList(catalogue);
    // This line has to be gone afterwards: the records replace the lines of the prescription, they
    // are not added to them.
    PrescribeStore.addDrug(catalogue[1], 4);
    const done = jest.fn();
    PrescribeAction.getDrugInPharmacy(JSON.stringify(records), 1, done);
    expect(
      lines().map((l) => [l.drugId, l.name, l.money, l.num, l.numText, l.isMiss, l.isSign, l.toplimit, l.replaceDrugId]),
    ).toEqual([
      // only the price comes from the catalogue; the limit is the record's own
      [11, '当归', 0.2, 10, '10', 0, 0, 12, ''],
      [12, '当归', 0.2, 5, '5', 0, 0, undefined, ''],
      [13, '犀角', 300, 3, '3', 1, 0, undefined, '7'],
    ]);
    // Weight is 10 + 5 + 3 = 18. The fee is 10 × 0.2 + 5 × 0.2 + 3 × 300 = 903, so the missing
    // line still counts at its own price.
    expect([PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([3, 18, '903.000']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('takes stored lines, which name the catalogue id and price as drugId and money', () => {
    PharmacyStore.setDrugList(catalogue);
    // The medicinalId matches nothing in the catalogue, so the price can only have come from
    // money, and the id from drugId.
    PrescribeAction.getDrugInPharmacy(JSON.stringify([{ drugId: 21, medicinalId: 'm-none', name: '沉香', money: 2.5, num: 2 }]));
    expect(lines().map((l) => [l.drugId, l.money, l.isMiss])).toEqual([[21, 2.5, 1]]);
  });

  it('leaves no lines and zero totals for an empty list, and refuses a text that is not a list', () => {
    PharmacyStore.setDrugList(catalogue);
    PrescribeStore.addDrug(catalogue[0], 10);
    PrescribeAction.getDrugInPharmacy('[]');
    // With no lines the fee is the number 0, not a text with three decimals as in the priced case.
    expect([lines().length, PrescribeStore.kinds, PrescribeStore.weight, PrescribeStore.drugTotalFee]).toEqual([0, 0, 0, 0]);

    PrescribeStore.addDrug(catalogue[0], 10);
    const done = jest.fn();
    // The text is valid JSON but not an array. The function returns before it touches the store,
    // so the line added above survives and done does not run.
    PrescribeAction.getDrugInPharmacy('{"not":"a list"}', 1, done);
    expect(lines()).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(toast()).toBe('药材数据有误');
  });
});

describe('line helpers', () => {
  const herb = (id: number, name: string) => drugStoreFactory.init({ id, name, price: 0.1 }, 5);

  it('removeDrug removes only the first line of that name, and nothing without one', () => {
    const first = herb(1, '半夏');
    const second = herb(2, '半夏');
    const other = herb(3, '陈皮');
    PrescribeStore.setDrugs([other, first, second]);
    // The argument carries id 9, which no line has, so the match can only be by name. Of the two
    // 半夏 lines the one at index 1 goes and the later one stays.
    PrescribeAction.removeDrug(herb(9, '半夏'));
    expect(lines()).toEqual([other, second]);
    PrescribeAction.removeDrug(herb(9, '茯苓'));
    expect(lines()).toEqual([other, second]);
  });

  it('returnDrugIndex finds the first line with the catalogue id, whatever the name', () => {
    PrescribeStore.setDrugs([herb(5, '半夏'), herb(7, '半夏'), herb(7, '陈皮')]);
    // Ids 5, 7, 7 give index 1, the first of the two matches. A miss gives undefined instead of
    // the -1 of findIndex, so callers must not test the result for truthiness: index 0 is a hit.
    expect(PrescribeAction.returnDrugIndex(herb(7, '甘草'))).toBe(1);
    expect(PrescribeAction.returnDrugIndex(herb(8, '半夏'))).toBeUndefined();
  });
});

describe('getDrugstoreList', () => {
  it('lists the pharmacies of the form for null lines', async () => {
    const got = jest.fn();
    await PrescribeAction.getDrugstoreList(null, 1, got);
    expect(got).toHaveBeenCalledTimes(1);
    const quotes = got.mock.calls[0][0];
    expect(quotes.map((q: { name: string }) => q.name)).toEqual(['杏林中药房', '本草堂国药馆', '仁心中药饮片店']);
    // readQuote deletes drug when the server sends no record there, so a quote without lines has
    // no empty lists to read.
    expect(quotes[0].drug).toBeUndefined();
    // The null must be sent as a JSON null and not left out of the body.
    expect((await server.requests('Drug/drugstoreList'))[0].rawBody).toBe('{"drugListStr":null,"drugType":1}');
  });

  it('hands back quotes for the lines posted', async () => {
    const got = jest.fn();
    await PrescribeAction.getDrugstoreList(JSON.stringify([{ name: '犀角', num: 3 }]), 1, got);
    const lacking = got.mock.calls[0][0].find((q: { name: string }) => q.name === '本草堂国药馆');
    // The empty drugList is part of the check: toMatchObject compares arrays by length too, so no
    // herb may be quoted as available.
    expect(lacking.drug).toMatchObject({ drugList: [], missList: [{ name: '犀角' }], replaceList: [{ name: '水牛角' }] });
  });

  // A request can fail at two levels: the envelope is accepted but its inner status is not 200, or
  // the envelope itself is refused. Each level carries its text in a different field.
  it.each([
    ['a status other than 200', { resultCode: 1, data: { status: 500, message: '药房服务维护中' } }, '药房服务维护中'],
    ['a refused envelope', { resultCode: 0, errorMsg: '参数错误' }, '参数错误'],
  ])('shows the text of %s and calls nothing back', async (_case, envelope, text) => {
    await server.failNext('Drug/drugstoreList', envelope);
    const got = jest.fn();
    await PrescribeAction.getDrugstoreList(null, 1, got);
    expect(got).not.toHaveBeenCalled();
    expect(toast()).toBe(text);
  });

  it('shows the network message once for an answer that is not JSON', async () => {
    await server.failNext('Drug/drugstoreList', undefined, '<html>502</html>');
    const got = jest.fn();
    // The failure ends in a toast and the promise still resolves, so callers need no catch of
    // their own.
    await expect(PrescribeAction.getDrugstoreList(null, 1, got)).resolves.toBeUndefined();
    expect(got).not.toHaveBeenCalled();
    expect(toast()).toBe('网络异常，请稍后重试');
  });
});

describe('getRemindUploadCases', () => {
  it('hands the list to the callback, or shows the refusal', async () => {
    const got = jest.fn();
    await PrescribeAction.getRemindUploadCases('51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87', got);
    expect(got.mock.calls[0][0]).toHaveLength(1);
    expect((await server.requests('Info/remindUploadCases'))[0].rawBody).toBe(
      '{"patientId":"51e0c9a2-7d3b-4f16-a8e4-3b2c1d0e9f87"}',
    );
    // A null id is posted as it is and the refusal comes from the server. The count stays at one,
    // from the successful call above.
    await PrescribeAction.getRemindUploadCases(null, got);
    expect(got).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('缺少患者信息');
  });
});

describe('saveToCommonlyMR', () => {
  it('posts the prescription as a type 2 plan and says 添加成功', async () => {
    // The trailing space is deliberate input: the text must arrive untrimmed.
    PrescribeStore.setField('taboo', '忌生冷 ');
    PrescribeStore.setField('medication', '餐后30分钟');
    PrescribeStore.setField('enjoin', '少熬夜');
    PrescribeStore.addDrug({ id: 1001, name: '党参', price: 0.12, medicinalId: 'm-dangshen', toplimit: 30 }, 15);
    // saveToCommonlyMR copies kinds and weight from the store without computing them, so they are
    // brought up to date first.
    PrescribeStore.recount();
    await PrescribeAction.saveToCommonlyMR('四君子汤加减', 1);
    expect(toast()).toBe('添加成功');
    const [sent] = await server.requests('scheme/addDrugScheme');
    const body = JSON.parse(sent.rawBody);
    expect(Object.keys(body)).toEqual(['type', 'drugType', 'schemeName', 'kinds', 'taboo', 'weight', 'medication', 'enjoin', 'drugStr']);
    expect(body).toMatchObject({ type: 2, drugType: 1, schemeName: '四君子汤加减', kinds: 1, weight: 15, taboo: '忌生冷 ', medication: '餐后30分钟', enjoin: '少熬夜' });
    // drugStr is JSON text inside the JSON body and needs a second parse.
    expect(JSON.parse(body.drugStr)).toEqual([
      expect.objectContaining({ drugId: 1001, name: '党参', money: 0.12, num: 15, numText: '15', isSign: 0, medicinalId: 'm-dangshen', toplimit: 30 }),
    ]);
  });

  it('shows the refusal instead', async () => {
    // The blank name is not checked before posting; the message comes from the server's refusal,
    // and 添加成功 must not appear.
    await PrescribeAction.saveToCommonlyMR(' ', 1);
    expect(toast()).toBe('请输入方案名称');
  });
});
