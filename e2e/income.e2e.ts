/*
 * Checks the income screens from two sides: what the page draws, read through visible test ids and
 * exact texts, and what the app asked of the server, read from the request log. The helpers close
 * over one shared stack. The first two tests enter through openPrescribeTab, while the third
 * resets the server and signs another seeded doctor in through localStorage. The app answers taps
 * asynchronously, so steps wait on a route name, a text or a request count before going on.
 */
import type { Locator, Page } from 'playwright-core';
import { seedDoctors } from '../devserver/seed/doctors';
import { apiRequests } from './apiRequests';
import { openPrescribeTab } from './openPrescribeTab';
import { stackPerFile } from './stackPerFile';

// The income overview as a doctor meets it (opened by route name until the me tab exists): totals,
// three pages of income records, the withdrawal list, a settlement of the whole amount, a WeChat
// account, the masked overview, and a second doctor adding a bank card.

const stack = stackPerFile({ touch: true });
/**
 * The same phone starts the session and later looks up the SMS code, so both belong to one doctor.
 */
const SECOND = seedDoctors()[1].phone;
/**
 * Its last four digits, 0007, come back in the masked card line at the end of the third test.
 */
const GOOD_CARD = '6222020000000007';

/**
 * Elements in the DOM but not shown are dropped, so an id or text repeated on a covered screen
 * doesn't make the locator ambiguous.
 */
const visible = (testID: string): Locator => stack.page.getByTestId(testID).filter({ visible: true });
const text = (t: string): Locator => stack.page.getByText(t, { exact: true }).filter({ visible: true });
/**
 * Only the navigator's state is read here. The new screen may not be drawn yet, which is why most
 * callers wait for a text or settle afterwards.
 */
const routeIs = (name: string) => stack.page.waitForFunction(`window.__nav.getCurrentRoute().name === '${name}'`);
const toast = (t: string) => visible('toast').getByText(t, { exact: true }).waitFor();
const settle = () => stack.page.waitForTimeout(400);
/**
 * The source is pasted as text and called with a JSON literal. A missing argument arrives as null,
 * not undefined.
 */
const inPage = <T>(page: Page, source: string, arg?: unknown): Promise<T> =>
  page.evaluate(`(${source})(${JSON.stringify(arg ?? null)})`) as Promise<T>;
/**
 * JSON drops an undefined params, so navigate('MyIncome') sends {"name":"MyIncome"} and a.params
 * falls back to undefined.
 */
const navigate = (name: string, params?: object) =>
  inPage<void>(stack.page, 'function (a) { window.__nav.navigate(a.name, a.params || undefined); }', { name, params });

/**
 * Reads at least once and returns the last value even when time runs out. It never throws for a
 * mismatch, so a caller that needs the value must assert the result.
 */
async function poll<T>(read: () => Promise<T>, want: T, timeout = 5000): Promise<T> {
  const until = Date.now() + timeout;
  let got = await read();
  while (JSON.stringify(got) !== JSON.stringify(want) && Date.now() < until) {
    await stack.page.waitForTimeout(100);
    got = await read();
  }
  return got;
}

const count = async (path: string) => (await apiRequests(stack, path)).length;

async function openIncome(): Promise<void> {
  await navigate('MyIncome');
  await routeIs('MyIncome');
  await poll(() => count('income/income'), 1);
}

/** Scrolls a list to its end the way a finger would leave it there. */
async function scrollToEnd(testID: string): Promise<void> {
  await visible(testID).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await settle();
}

/** Keeps scrolling to the end, as a finger does while the list draws its next rows, until `pages` pages were asked. */
async function scrollUntilPages(testID: string, pages: number): Promise<number> {
  // Asking stops as soon as the count is reached, and after 20 scrolls at the latest. A list that
  // asks for too many pages returns a count above `pages`, which fails the caller's toBe.
  for (let i = 0; i < 20 && (await count('income/newList')) < pages; i += 1) await scrollToEnd(testID);
  return poll(() => count('income/newList'), pages);
}

async function fill(testID: string, value: string): Promise<void> {
  const input = visible(testID);
  await input.tap();
  await input.fill(value);
}

describe('income', () => {
  it('overview, three pages, withdrawals, settlement of the whole amount, a WeChat account', async () => {
    await openPrescribeTab(stack);
    await openIncome();
    await visible('income.total').getByText('8650.30').waitFor();
    expect(await visible('income.tile.draw').textContent()).toBe('¥1288.50可提现');
    await visible('income.card.inc-01').waitFor();
    await stack.screenshot('income-overview');

    expect(await scrollUntilPages('income.list.0', 2)).toBe(2);
    expect(await scrollUntilPages('income.list.0', 3)).toBe(3);
    // The count only proves that the third page was asked for; this card proves that its rows were
    // drawn.
    await visible('income.card.inc-45').waitFor();

    await visible('income.tab.1').tap();
    await text('(工商银行-5678)05-06 12:34').waitFor();
    await text('(微信-1234)04-20 09:05').waitFor();
    await text('提现金额').waitFor();
    await stack.screenshot('income-withdrawals');

    await visible('income.settle').tap();
    await routeIs('Settlement');
    await text('工商银行  李明(**** **** **** 5678)').waitFor();
    await settle();
    await stack.screenshot('settlement');
    await visible('settlement.all').tap();
    // The field holds the bare number, so the 1288.50 of the tile reads 1288.5 here.
    expect(await visible('settlement.amount').inputValue()).toBe('1288.5');
    await visible('settlement.submit').tap();
    await toast('申请成功，请耐心等待工作工作人员处理');
    await routeIs('MyIncome');
    // The second load shows that coming back from a settlement refreshes the overview.
    expect(await poll(() => count('income/income'), 2)).toBe(2);
    // The request is logged before its answer is drawn, so the tile is polled too. Of 1288.50,
    // 1288 was applied for and 0.50 is left.
    await poll(() => visible('income.tile.draw').textContent(), '¥0.50可提现');
    expect(await visible('income.tile.draw').textContent()).toBe('¥0.50可提现');
    const [apply] = await apiRequests(stack, 'Info/AmountApply');
    // Comparing the raw text pins the key order and the number types as well as the values: the
    // amount goes out as the whole number 1288.
    expect(apply.rawBody).toBe('{"amount":1288,"bankId":"card-1","type":1}');

    await visible('income.settle').tap();
    await routeIs('Settlement');
    await text('微信号还没添加').waitFor();
    await visible('settlement.wx.edit').tap();
    await fill('modal-view.input', 'wx_liming');
    await settle();
    await stack.screenshot('settlement-add-wx');
    await visible('modal-view.input-sure').tap();
    await toast('添加成功');
    await text('wx_liming').waitFor();
    expect(stack.pageErrors).toEqual([]);
  });

  it('with the income hidden every amount is masked, on both tabs', async () => {
    await openPrescribeTab(stack);
    await stack.control('doctor-income', { isViewIncome: 0 });
    // The count is taken before the tab press, so loads + 1 means the record was read again after
    // the server's flag changed.
    const loads = await count('doctors/by-userid');
    await stack.page.getByTestId('tab.User').click();
    await poll(() => count('doctors/by-userid'), loads + 1);
    await openIncome();
    await settle();
    expect(await visible('income.total').textContent()).toBe('***');
    // The pattern is anchored only at the start because the tile's label follows the amount in the
    // same text.
    for (const tile of ['draw', 'consult', 'prescript']) expect(await visible(`income.tile.${tile}`).textContent()).toMatch(/^¥\*\*\*/);
    await text('您已隐藏').waitFor();
    await stack.screenshot('income-hidden');
    await visible('income.tab.1').tap();
    await text('您已隐藏').waitFor();
    // count() doesn't wait, so this absence means something only after the hidden notice has
    // appeared.
    expect(await text('提现金额').count()).toBe(0);
    await stack.screenshot('income-hidden-withdrawals');
    await visible('income.settle').tap();
    await routeIs('Settlement');
    expect(stack.pageErrors).toEqual([]);
  });

  it('the second doctor adds a bank card from the card sheet', async () => {
    await stack.control('reset', {});
    const s = await stack.control<{ token: string; imToken: string }>('session', { phone: SECOND });
    // localStorage belongs to an origin, so a page of that origin is needed to write the sign-in
    // record before the app starts at '/'.
    await stack.page.goto(stack.appOrigin + '/__blank__');
    await stack.page.evaluate((record) => {
      localStorage.clear();
      localStorage.setItem('isFirst', JSON.stringify('no'));
      localStorage.setItem('protected:autoLogin', record);
    }, JSON.stringify({ token: s.token, imtoken: s.imToken }));
    await stack.page.goto(stack.appOrigin + '/');
    await stack.page.getByTestId('tab.Prescribe').waitFor({ state: 'attached' });
    await stack.page.waitForFunction('window.__nav && window.__nav.isReady()');
    await openIncome();
    await visible('income.settle').tap();
    await routeIs('Settlement');
    await text('银行卡还没添加').waitFor();
    await visible('settlement.card.edit').tap();
    await visible('bank-card.add').waitFor();
    await settle();
    await stack.screenshot('settlement-card-sheet');
    await visible('bank-card.add').tap();
    await routeIs('AddBankCard');

    await fill('add-bank-card.name', '王芳');
    await fill('add-bank-card.number', GOOD_CARD);
    // Takes the focus off the number field before the bank's name is waited for.
    await visible('add-bank-card.name').tap();
    await visible('add-bank-card.bank').getByText('工商银行').waitFor();
    await visible('add-bank-card.get-code').tap();
    await toast('验证码已发送,请注意查收');
    // The code is looked up only after the toast has confirmed that it was sent.
    const { code } = await stack.control<{ code: string }>(`sms?phone=${SECOND}`);
    await fill('add-bank-card.code', code);
    await visible('add-bank-card.default').tap();
    await settle();
    await stack.screenshot('add-bank-card');
    await visible('add-bank-card.submit').tap();
    await routeIs('Settlement');
    await text('工商银行  王芳(**** **** **** 0007)').waitFor();
    await settle();
    await stack.screenshot('settlement-with-card');
    expect(stack.pageErrors).toEqual([]);
  });
});
