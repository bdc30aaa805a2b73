/** @jest-environment node */
import { controlSession } from '../testing/devClient';
import { signedInDevServer } from '../testing/signedInDevServer';
import { lookUpCard } from './income';

const dev = signedInDevServer();
const get = (path: string, token?: string) => dev.api('GET', path, undefined, token);
const post = (path: string, body: unknown, token?: string) => dev.api('POST', path, body, token);

// The reset must come before the sign-in, so that the token is taken from the state the test will
// use.
beforeEach(() => dev.server.state.reset());
beforeEach(async () => {
  dev.token = (await controlSession(dev.server)).token;
});

describe('income', () => {
  it('pages the 45 records 20, 20, 5 and answers an empty list past the end', async () => {
    const sizes = [];
    // The requests run one after another. With 45 records, pages of 20 start at 0, 20, 40 and 60,
    // and the last start lies past the end.
    for (const n of [1, 2, 3, 4]) sizes.push((await get(`income/newList?pageNum=${n}&pageSize=20`)).data.length);
    expect(sizes).toEqual([20, 20, 5, 0]);
    const first = await get('income/newList?pageNum=1&pageSize=20');
    expect(first).toMatchObject({ resultCode: 1, status: 200 });
    // List rows leave out the nested entries, which are read through the detail routes instead.
    expect(first.data[0]).not.toHaveProperty('entries');
    // No `type` is sent here: the scheme route fixes it itself, whereas `detailList` takes it from
    // the query.
    expect((await get('income/schemeList?id=inc-01&pageNum=1&pageSize=20')).data.generateTime).toBe('2024-05-06');
    expect((await get('income/detailList?type=1&id=nope&pageNum=1&pageSize=20')).status).not.toBe(200);
  });

  it('a withdrawal takes whole yuan up to the withdrawable amount, is listed first and lowers it', async () => {
    const apply = (body: object) => post('Info/AmountApply', body);
    expect((await apply({ amount: 0, bankId: 'card-1', type: 1 })).data.status).toBe(400);
    expect((await apply({ amount: 1.5, bankId: 'card-1', type: 1 })).data.status).toBe(400);
    // The demo doctor can draw 1288.5. So 1289 is too much, while 1288 passes further down and
    // leaves 0.5. The 1.5 above fails earlier, for not being whole.
    expect((await apply({ amount: 1289, bankId: 'card-1', type: 1 })).data.message).toBe('余额不够');
    // The WeChat account sent must equal the one saved for the doctor, and "wx" does not.
    expect((await apply({ amount: 10, cardNo: 'wx', type: 2 })).data.message).toBe('请添加微信');
    expect((await apply({ amount: 1288, bankId: 'card-1', type: 1 })).data.status).toBe(200);
    expect((await get('income/income')).data.drawAmount).toBe(0.5);
    const [latest] = (await get('income/balanceAmountList?pageNum=1&pageSize=20')).data;
    expect(latest).toMatchObject({ amount: 1288, type: 1, status: 0, cardNo: '**** **** **** 5678' });
  });

  it('a card needs a recognised number and the SMS code; isDefault 1 makes it the default', async () => {
    // A doctor other than the demo one starts without cards, and a missing default is reported as
    // an empty string rather than null.
    const second = await controlSession(dev.server, '13800000001');
    expect((await get('Info/AmountCards', second.token)).data).toMatchObject({ default: '', list: [], wx: '' });
    const body = { bank: 'ICBC', bankVal: '工商银行', cardNo: '6222020000000007', isDefault: 1, name: '王芳', captcha: '000000', type: 1 };
    await get('Info/getCaptcha', second.token);
    expect((await post('Info/AmountAddCard', body, second.token)).data.message).toBe('验证码错误');
    // A new code is requested after the failed try, and the test reads it from the server state in
    // place of an SMS.
    await get('Info/getCaptcha', second.token);
    const code = dev.server.state.lastCode('13800000001');
    expect((await post('Info/AmountAddCard', { ...body, captcha: code }, second.token)).data.status).toBe(200);
    const { data } = await get('Info/AmountCards', second.token);
    expect(data.list).toHaveLength(1);
    expect(data.default).toEqual(data.list[0]);
    expect(data.default.cardNo).toBe('**** **** **** 0007');
  });

  // The first number has the check sum 20 and passes; raising its last digit to 8 gives 21 and
  // fails. The fourth passes the check digit rule but starts with no listed bank prefix, and the
  // fifth is shorter than 16 digits.
  it.each([
    ['6222020000000007', '工商银行'],
    ['6222020000000008', undefined],
    ['6217001234567893', '建设银行'],
    ['1234567812345670', undefined],
    ['62220200', undefined],
  ])('card %s → %s', (cardNo, bankName) => expect(lookUpCard(cardNo)?.bankName).toBe(bankName));
});
