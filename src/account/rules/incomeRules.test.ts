/*
 * Checks the pure income and withdrawal rules: code words, row texts, paging, amount reading, form
 * checks and queries. The helpers err and check unwrap a result into its error text or its body,
 * so one expectation style covers both outcomes. Several cases compare serialised JSON because key
 * order is part of what they fix.
 */
import {
  bankCardCheck,
  detailQuery,
  incomeStatusText,
  incomeTypeWord,
  listPage,
  overviewPage,
  plainAmount,
  readAmount,
  withdrawalAccountText,
  withdrawalCheck,
  withdrawalStatusText,
} from './incomeRules';

describe('code tables', () => {
  // The last row passes the string '1': the rules compare strictly, so it gets the fallback words,
  // just like the unknown code 3.
  it.each([
    [0, '未结算', '审核中', ' 方案收入'],
    [1, '已结算', '成功', ' 咨询费'],
    [2, '待审核', '失败', ' 医事服务费'],
    [3, '待审核', '审核中', ' 方案收入'],
    ['1', '待审核', '审核中', ' 方案收入'],
  ])('%p', (code, income, withdrawal, word) => {
    expect([incomeStatusText(code), withdrawalStatusText(code), incomeTypeWord(code)]).toEqual([income, withdrawal, word]);
  });
});

// Only type 1 shows the bank name, so type 7 reads as WeChat. Characters 5 to 15 of the time give
// '05-06 12:34'. A number shorter than four characters is shown whole, and an empty time adds
// nothing.
describe('withdrawal row', () => {
  it.each([
    [{ type: 2, cardNo: 'wx_abc1234', createdTime: '2024-05-06 12:34:56' }, '(微信-1234)05-06 12:34'],
    [{ type: 7, cardNo: 'abc1234', createdTime: '2024-05-06 12:34:56' }, '(微信-1234)05-06 12:34'],
    [{ type: 1, bankVal: '工商银行', cardNo: '**** 5678', createdTime: '2024-12-31 23:59:00' }, '(工商银行-5678)12-31 23:59'],
    [{ type: 2, cardNo: 'ab', createdTime: '' }, '(微信-ab)'],
  ])('%j', (row, shown) => expect(withdrawalAccountText(row)).toBe(shown));
});

describe('paging', () => {
  // The counter holds the next page to ask for. It stays put on an empty answer, so the same page
  // can be requested again.
  it('overview: an empty or missing page keeps list and counter; pages 2+ append', () => {
    expect(overviewPage([], 1, [])).toEqual({ list: [], page: 1 });
    expect(overviewPage(['a'], 2, undefined)).toEqual({ list: ['a'], page: 2 });
    expect(overviewPage(['old'], 1, ['a'])).toEqual({ list: ['a'], page: 2 });
    expect(overviewPage(['a'], 2, ['b'])).toEqual({ list: ['a', 'b'], page: 3 });
  });

  // Unlike the overview, an empty answer here still moves the counter from 1 to 2.
  it('lists: the counter moves after every answer, an empty one too', () => {
    expect(listPage([], 1, [])).toEqual({ list: [], page: 2 });
    expect(listPage(['a'], 2, undefined)).toEqual({ list: ['a'], page: 3 });
    expect(listPage(['a'], 2, ['b'])).toEqual({ list: ['a', 'b'], page: 3 });
  });
});

describe('the amount', () => {
  // Reading stops at the first non-digit, so '0x10' gives 0 and '1.5' gives 1. ' .5' has no digit
  // before the point and gives no amount, which differs from 0.
  it.each([
    ['12.8', 12],
    ['12元', 12],
    ['1.5', 1],
    ['  7', 7],
    ['+3', 3],
    ['-5', -5],
    ['0', 0],
    ['0x10', 0],
    ['abc', undefined],
    ['', undefined],
    [' .5', undefined],
  ])('%p reads %p', (text, n) => expect(readAmount(text)).toBe(n));

  it('"全部提取" writes a plain decimal number', () => {
    expect([plainAmount(88.5), plainAmount(100), plainAmount(0)]).toEqual(['88.5', '100', '0']);
  });
});

// The base input passes every check: 10 is at least 1, card c1 is chosen, and the balance is 88.5.
describe('withdrawal checks', () => {
  const card = { id: 'c1', bankVal: '工商银行', name: '李明', cardNo: '1234' };
  const base = { textMoney: '10', selectIndex: 1, card, wx: '', haveMoney: 88.5 };
  const err = (over: Partial<typeof base> & { card?: typeof card | undefined | { id: string } }) => {
    const r = withdrawalCheck({ ...base, ...over });
    return 'error' in r ? r.error : r.body;
  };

  // 'abc' and '0x10' end in the same text by different routes: the first has no amount, the second
  // reads as 0.
  it.each([
    ['', '请输入金额'],
    ['0', '金额必须大于等于1'],
    ['-5', '金额必须大于等于1'],
    ['abc', '金额必须大于等于1'],
    ['0x10', '金额必须大于等于1'],
  ])('amount %p → %p', (textMoney, text) => expect(err({ textMoney })).toBe(text));

  // 999 exceeds the balance of 88.5, yet the missing card or WeChat account is reported first.
  // With a valid card, 89 fails on the balance alone.
  it('the option is checked before the balance', () => {
    expect(err({ textMoney: '999', card: undefined })).toBe('请选择银行卡');
    expect(err({ textMoney: '999', card: { ...card, id: '' } })).toBe('请选择银行卡');
    expect(err({ textMoney: '999', selectIndex: 0 })).toBe('请添加微信');
    expect(err({ textMoney: '89' })).toBe('余额不够');
  });

  // '88.5' is cut to 88 before it is compared and sent. An amount equal to the balance passes,
  // since only a larger one is refused.
  it('bodies: card amount, bankId, type 1; WeChat amount, cardNo, type 2; the whole withdrawable amount passes', () => {
    expect(JSON.stringify(err({ textMoney: '88.5' }))).toBe('{"amount":88,"bankId":"c1","type":1}');
    expect(JSON.stringify(err({ textMoney: '12元', selectIndex: 0, wx: 'wx_li' }))).toBe('{"amount":12,"cardNo":"wx_li","type":2}');
    expect(err({ textMoney: '5', haveMoney: 5 })).toEqual({ amount: 5, bankId: 'c1', type: 1 });
  });
});

describe('new card checks', () => {
  const base = { name: '王芳', cardNo: '6222020000000007', captcha: '123456', bank: 'ICBC', bankName: '工商银行', isDefault: false };
  const check = (over: Partial<typeof base>) => {
    const r = bankCardCheck({ ...base, ...over });
    return 'error' in r ? r.error : JSON.stringify(r.body);
  };

  // Each step repairs the field just reported, so the next check in line comes up. A name needs
  // two characters and a card number five; an empty bank gives its own card-number text.
  it('checks in order', () => {
    expect(check({ name: '王', cardNo: '1234', captcha: '', bank: '' })).toBe('请输入持卡人姓名');
    expect(check({ cardNo: '1234', captcha: '', bank: '' })).toBe('请输入银行卡号');
    expect(check({ captcha: '', bank: '' })).toBe('请输入验证码');
    expect(check({ bank: '' })).toBe('请输入正确的银行卡号');
  });

  it('the body keys in order, isDefault 1 and 0', () => {
    expect(check({ isDefault: true })).toBe(
      '{"bank":"ICBC","bankVal":"工商银行","cardNo":"6222020000000007","isDefault":1,"name":"王芳","captcha":"123456","type":1}',
    );
    expect(check({})).toContain('"isDefault":0');
  });
});

describe('detail query', () => {
  // Kind 3 differs in its path as well as in the absent type; the page size is 20 for both paths.
  it('kind 3 sends no type; kinds 1 and 2 send type before id', () => {
    expect(JSON.stringify(detailQuery(3, 'r1', 1))).toBe('{"path":"income/schemeList","query":{"id":"r1","pageNum":1,"pageSize":20}}');
    expect(Object.keys(detailQuery(1, 'r1', 2).query)).toEqual(['type', 'id', 'pageNum', 'pageSize']);
    expect(detailQuery(2, 'r1', 2).path).toBe('income/detailList');
  });
});
