/*
 * Serves a doctor's income totals, records and withdrawals, and manages the bank cards and WeChat
 * account used for payouts. Each doctor's data is seeded on first use and changed in place, so a
 * withdrawal shows up in the next totals and list. Reads go through a local helper that resolves
 * the session to a doctor, writes through `withDoctor`. Full card numbers are kept in memory and
 * masked when an answer is built. A separate control route sets the income visibility of a doctor
 * found by phone.
 */
import { randomUUID } from 'node:crypto';
import type { DevState, DoctorAccount } from '../DevState';
import { bodyObject, numberOf, textField } from '../http/body';
import { expired, statusEnvelope, statusEnvelopeFail, statusPayload, statusPayloadFail, whole } from '../http/envelopes';
import { json, type RequestContext, type Router } from '../http/router';
import { seedIncome, type BankCardSeed, type IncomeSeed } from '../seed/income';
import type { RouteDeps } from './RouteDeps';
import { withDoctor } from './withDoctor';

// Kept per doctor account: a reset builds new accounts and drops them.
const incomes = new WeakMap<DoctorAccount, IncomeSeed>();

/**
 * The stored object itself is returned, not a copy, so what a route writes to it is seen by later
 * requests for the same account.
 */
export function incomeOf(state: DevState, doctor: DoctorAccount): IncomeSeed {
  let income = incomes.get(doctor);
  if (!income) {
    income = seedIncome(doctor === state.demoDoctor);
    incomes.set(doctor, income);
  }
  return income;
}

/** Card numbers leave the server by their last four digits only. */
export function maskCardNo(cardNo: string): string {
  return '**** **** **** ' + cardNo.slice(-4);
}

/**
 * Every prefix has six digits and no two are equal, so at most one entry can match and their order
 * does not matter.
 */
const BANKS: readonly { prefix: string; bank: string; bankName: string }[] = [
  { prefix: '622202', bank: 'ICBC', bankName: '工商银行' },
  { prefix: '621700', bank: 'CCB', bankName: '建设银行' },
  { prefix: '622848', bank: 'ABC', bankName: '农业银行' },
  { prefix: '621661', bank: 'BOC', bankName: '中国银行' },
  { prefix: '622588', bank: 'CMB', bankName: '招商银行' },
];

/** The mod-10 check digit rule of card numbers. */
export function luhnValid(digits: string): boolean {
  // Digits are taken from the right, and every second one is doubled. For 6222020000000007 the
  // non-zero parts are 7, 2, 2, 4, 2 and 3, which sum to 20, so the number is valid.
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the product: 6 doubles to 12 and counts as 3.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // A letter makes the sum NaN and fails, but an empty text sums to 0 and passes, so the caller
  // has to test the format first.
  return sum % 10 === 0;
}

/** The bank of a card number, by its first digits; none for a malformed number. */
export function lookUpCard(cardNo: string): { bank: string; bankName: string } | undefined {
  // The format test comes first because the check digit rule expects digits only and sets no
  // length.
  if (!/^\d{16,19}$/.test(cardNo) || !luhnValid(cardNo)) return undefined;
  const bank = BANKS.find((b) => cardNo.startsWith(b.prefix));
  // A valid number with an unlisted prefix gives undefined too, so callers cannot tell it from a
  // malformed one.
  return bank && { bank: bank.bank, bankName: bank.bankName };
}

function page(ctx: RequestContext): { num: number; size: number } | undefined {
  // A missing parameter reads as null, which `Number` turns into 0, and so fails the lower bound.
  // Other text gives NaN and fails the integer test. A page holds at most 100 rows.
  const num = Number(ctx.query.get('pageNum'));
  const size = Number(ctx.query.get('pageSize'));
  if (!Number.isInteger(num) || num < 1 || !Number.isInteger(size) || size < 1 || size > 100) return undefined;
  return { num, size };
}

/**
 * Page 3 of size 20 takes rows 40 to 59. Of 45 rows that leaves 5, and a later page is empty.
 */
const slice = <T>(list: readonly T[], p: { num: number; size: number }): T[] => list.slice((p.num - 1) * p.size, p.num * p.size);

const cardView = (c: BankCardSeed) => ({ id: c.id, bankVal: c.bankVal, name: c.name, cardNo: maskCardNo(c.cardNo) });

const pad = (n: number) => String(n).padStart(2, '0');
function nowText(): string {
  const d = new Date();
  // Local time is used here, and `getMonth` counts from 0, hence the added 1.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The income family and the payout accounts of the signed-in doctor. */
export function registerIncomeRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  // Handlers run only with a known doctor and return just the envelope. The session check and the
  // JSON reply are done here once for all the reads.
  const get = (path: string, handler: (income: IncomeSeed, ctx: RequestContext, doctor: DoctorAccount) => Record<string, unknown>) =>
    router.register('GET', path, (ctx) => {
      const doctor = ctx.session ? state.doctorOf(ctx.session) : undefined;
      if (!doctor) return json(expired());
      return json(handler(incomeOf(state, doctor), ctx, doctor));
    });

  get('/api/income/income', (income) => statusEnvelope({ ...income.totals }));
  get('/api/income/amountOfNow', (income) => whole({ amount: income.totals.drawAmount }));
  get('/api/Info/Income', (income) => statusEnvelope({ totalAmount: income.totals.totalAmount }));

  get('/api/income/newList', (income, ctx) => {
    const p = page(ctx);
    if (!p) return statusEnvelopeFail('分页参数错误');
    return statusEnvelope(slice(income.records, p).map(({ entries: _entries, ...record }) => record));
  });

  get('/api/income/balanceAmountList', (income, ctx) => {
    const p = page(ctx);
    if (!p) return statusEnvelopeFail('分页参数错误');
    // Withdrawals to a card (type 1) store the full number, so it is masked on the way out. A
    // WeChat account is sent as it is.
    return statusEnvelope(slice(income.withdrawals, p).map((w) => ({ ...w, cardNo: w.type === 1 ? maskCardNo(w.cardNo) : w.cardNo })));
  });

  get('/api/income/incomeList', (income, ctx) => {
    const type = Number(ctx.query.get('type'));
    const p = page(ctx);
    if ((type !== 1 && type !== 2) || !p) return statusEnvelopeFail('参数错误');
    // The entries of all records are joined before paging, so one page can span several records.
    return statusEnvelope(slice(income.records.flatMap((r) => r.entries[type]), p));
  });

  // Builds a handler from a function that picks the entry type: `detailList` reads it from the
  // query, `schemeList` always uses 3. Bad parameters are reported before an unknown record.
  const detail = (kind: (ctx: RequestContext) => number | undefined) => (income: IncomeSeed, ctx: RequestContext) => {
    const type = kind(ctx);
    const p = page(ctx);
    const record = income.records.find((r) => r.id === ctx.query.get('id'));
    if ((type !== 1 && type !== 2 && type !== 3) || !p) return statusEnvelopeFail('参数错误');
    if (!record) return statusEnvelopeFail('收入记录不存在');
    return statusEnvelope({ generateTime: record.generateTime, incomeList: slice(record.entries[type], p) });
  };
  get('/api/income/detailList', detail((ctx) => Number(ctx.query.get('type'))));
  get('/api/income/schemeList', detail(() => 3));

  get('/api/Info/AmountCards', (income) => {
    // When no card carries the default id, the answer holds an empty string in place of a card.
    const def = income.cards.find((c) => c.id === income.defaultCardId);
    return statusEnvelope({ default: def ? cardView(def) : '', list: income.cards.map(cardView), wx: income.wx, sysservice: { cashOut: 1 } });
  });

  get('/api/Info/CardInfo', (_income, ctx) => {
    const found = lookUpCard((ctx.query.get('cardNo') ?? '').trim());
    // An unrecognised number is still a successful answer, with `validated` false and empty bank
    // fields.
    return statusEnvelope(found ? { validated: true, ...found } : { validated: false, bank: '', bankName: '' });
  });

  get('/api/Info/getCaptcha', (_income, _ctx, doctor) => {
    // The code is issued for this phone under the purpose "card", and adding a card verifies it
    // under the same pair.
    const code = state.sendCode(doctor.phone, 'card');
    deps.say(`SMS to ${doctor.phone}: ${code} (添加银行卡)`);
    return statusEnvelope(true, '验证码已发送');
  });

  router.register(
    'POST',
    '/api/Info/AmountAddWx',
    withDoctor(state, (doctor, body) => {
      // Replaces the account saved before. A WeChat withdrawal must later name exactly this text.
      incomeOf(state, doctor).wx = textField(body, 'cardNo').trim();
      return json(statusPayload(true, '添加成功'));
    }),
  );

  router.register(
    'POST',
    '/api/Info/AmountApply',
    withDoctor(state, (doctor, body) => {
      const income = incomeOf(state, doctor);
      const amount = numberOf(body.amount);
      const type = numberOf(body.type);
      const no = (message: string) => json(statusPayloadFail(message));
      // Only whole yuan pass, so 1.5 is refused here, before the balance is looked at.
      if (amount === null || !Number.isInteger(amount) || amount < 1) return no('金额必须大于等于1');
      if (amount > income.totals.drawAmount) return no('余额不够');
      let withdrawal;
      if (type === 1) {
        // The card is chosen by the id given out in the card list, because the client sees only
        // masked numbers there.
        const card = income.cards.find((c) => c.id === textField(body, 'bankId'));
        if (!card) return no('请选择银行卡');
        withdrawal = { amount, type: 1, bankVal: card.bankVal, cardNo: card.cardNo, createdTime: nowText(), status: 0 };
      } else if (type === 2) {
        const wx = textField(body, 'cardNo').trim();
        // The empty test is needed as well: with no account saved, an empty input would equal the
        // stored empty text.
        if (!wx || wx !== income.wx) return no('请添加微信');
        withdrawal = { amount, type: 2, bankVal: '', cardNo: wx, createdTime: nowText(), status: 0 };
      } else {
        return no('提现方式无效');
      }
      // Nothing is written until all checks have passed. The newest withdrawal goes first, which
      // is the order the list route pages in.
      income.withdrawals.unshift(withdrawal);
      // Rounding to cents removes binary remainders: 1.1 minus 1 gives 0.10000000000000009, which
      // is stored as 0.1.
      income.totals.drawAmount = Math.round((income.totals.drawAmount - amount) * 100) / 100;
      return json(statusPayload(true, '申请成功'));
    }),
  );

  router.register(
    'POST',
    '/api/Info/AmountAddCard',
    withDoctor(state, (doctor, body) => {
      const income = incomeOf(state, doctor);
      const cardNo = textField(body, 'cardNo').trim();
      const name = textField(body, 'name').trim();
      const isDefault = numberOf(body.isDefault);
      const found = lookUpCard(cardNo);
      if (name.length < 2) return json(statusPayloadFail('请输入持卡人姓名'));
      // The bank is derived from the number, and the code the client sent must agree with it.
      if (!found || found.bank !== textField(body, 'bank')) return json(statusPayloadFail('卡号有误，请重输，或更换银行卡'));
      if (isDefault !== 0 && isDefault !== 1) return json(statusPayloadFail('默认标记无效'));
      // The SMS code is tried only after the fields have passed, so a mistyped name or number is
      // answered without touching it.
      if (!state.verifyCode(doctor.phone, 'card', textField(body, 'captcha').trim(), true)) return json(statusPayloadFail('验证码错误'));
      if (income.cards.some((c) => c.cardNo === cardNo)) return json(statusPayloadFail('该银行卡已添加'));
      // The bank name comes from the prefix table, not from the `bankVal` in the body.
      const card = { id: randomUUID(), bankVal: found.bankName, bank: found.bank, name, cardNo };
      income.cards.push(card);
      // With 0 the present default stays as it is, even when this is the first card.
      if (isDefault === 1) income.defaultCardId = card.id;
      return json(statusPayload(true, '添加成功'));
    }),
  );
}

/** Test-only: the doctor record's income visibility (0 hides the income, 1 shows it). */
export function registerIncomeControlRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  router.register('POST', '/__control/doctor-income', ({ rawBody }) => {
    const body = bodyObject(rawBody);
    // Without a phone in the body the demo doctor is meant.
    const phone = textField(body, 'phone') || state.demoDoctor.phone;
    const doctor = state.doctorByPhone(phone);
    if (!doctor) return json({ error: `no doctor with phone ${phone}` }, 404);
    const value = numberOf(body.isViewIncome);
    if (value !== 0 && value !== 1) return json({ error: 'isViewIncome must be 0 or 1' }, 400);
    doctor.record.isViewIncome = value;
    return json({ ok: true, isViewIncome: value });
  });
}
