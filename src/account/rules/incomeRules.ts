/** Settlement state of an income record. */
export function incomeStatusText(status: unknown): string {
  if (status === 0) return '未结算';
  if (status === 1) return '已结算';
  return '待审核';
}

/** State of a withdrawal application. */
export function withdrawalStatusText(status: unknown): string {
  if (status === 1) return '成功';
  if (status === 2) return '失败';
  return '审核中';
}

/** Title word of an income kind; each begins with a blank. */
export function incomeTypeWord(type: unknown): string {
  if (type === 1) return ' 咨询费';
  if (type === 2) return ' 医事服务费';
  return ' 方案收入';
}

export const HIDDEN = '***';

/** Money with two decimals; a value that is not a finite number reads 0. */
export function money(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The middle column of a withdrawal row: the account's last four characters in parentheses, then
 * month-day hour:minute of the application time.
 */
export function withdrawalAccountText(row: { type?: unknown; bankVal?: unknown; cardNo?: unknown; createdTime?: unknown }): string {
  const prefix = row.type === 1 ? text(row.bankVal) + '-' : '微信-';
  return '(' + prefix + text(row.cardNo).slice(-4) + ')' + text(row.createdTime).substring(5, 16);
}

/**
 * Overview paging: only a non-empty page counts; the first page replaces the list, later pages
 * extend it, and the counter moves on. Anything else leaves both as they were.
 */
export function overviewPage<T>(list: readonly T[], page: number, rows: readonly T[] | undefined): { list: readonly T[]; page: number } {
  if (!rows || rows.length === 0) return { list, page };
  return { list: page === 1 ? rows : [...list, ...rows], page: page + 1 };
}

/** List paging: every successful answer moves the counter, also an empty one. */
export function listPage<T>(list: readonly T[], page: number, rows: readonly T[] | undefined): { list: readonly T[]; page: number } {
  const got = rows ?? [];
  return { list: page === 1 ? got : [...list, ...got], page: page + 1 };
}

/**
 * The whole yuan at the start of a text: leading blanks, an optional sign, decimal digits; the
 * rest is dropped. No digits: no amount.
 */
export function readAmount(textMoney: string): number | undefined {
  const m = /^\s*([+-]?)(\d+)/.exec(textMoney);
  if (!m) return undefined;
  const n = Number(m[2]);
  return m[1] === '-' ? -n : n;
}

/** "全部提取": the amount as a plain decimal number (88.5, not 88.50). */
export function plainAmount(value: number): string {
  return Number.isFinite(value) ? String(value) : '0';
}

export interface CardLike {
  id?: unknown;
  bankVal?: unknown;
  name?: unknown;
  cardNo?: unknown;
}

/** A card as every screen shows it: bank, two blanks, holder, number in parentheses. */
export function cardText(card: CardLike): string {
  return `${text(card.bankVal)}  ${text(card.name)}(${text(card.cardNo)})`;
}

export type WithdrawalInput = { amount: number; bankId: string; type: 1 } | { amount: number; cardNo: string; type: 2 };

/**
 * The checks of a withdrawal in order; the first failing one gives its text. Option 0 is the
 * WeChat account, 1 the bank card.
 */
export function withdrawalCheck(input: {
  textMoney: string;
  selectIndex: number;
  card: CardLike | undefined;
  wx: string;
  haveMoney: number;
}): { error: string } | { body: WithdrawalInput } {
  if (input.textMoney === '') return { error: '请输入金额' };
  const amount = readAmount(input.textMoney);
  if (amount === undefined || amount < 1) return { error: '金额必须大于等于1' };
  let body: WithdrawalInput;
  if (input.selectIndex === 1) {
    const id = input.card?.id;
    if (!input.card || id === undefined || id === null || id === '') return { error: '请选择银行卡' };
    body = { amount, bankId: String(id), type: 1 };
  } else {
    if (!input.wx) return { error: '请添加微信' };
    body = { amount, cardNo: input.wx, type: 2 };
  }
  if (amount > input.haveMoney) return { error: '余额不够' };
  return { body };
}

export interface BankCardInput {
  bank: string;
  bankVal: string;
  cardNo: string;
  isDefault: 0 | 1;
  name: string;
  captcha: string;
  type: 1;
}

/** The checks of a new card in order, then its body. */
export function bankCardCheck(input: {
  name: string;
  cardNo: string;
  captcha: string;
  bank: string;
  bankName: string;
  isDefault: boolean;
}): { error: string } | { body: BankCardInput } {
  if (input.name.length < 2) return { error: '请输入持卡人姓名' };
  if (input.cardNo.length < 5) return { error: '请输入银行卡号' };
  if (input.captcha === '') return { error: '请输入验证码' };
  if (input.bank === '') return { error: '请输入正确的银行卡号' };
  return {
    body: {
      bank: input.bank,
      bankVal: input.bankName,
      cardNo: input.cardNo,
      isDefault: input.isDefault ? 1 : 0,
      name: input.name,
      captcha: input.captcha,
      type: 1,
    },
  };
}

/** Query of an income kind's entries inside one record: kind 3 names no kind. */
export function detailQuery(type: number, id: string, page: number): { path: string; query: Record<string, string | number> } {
  if (type === 3) return { path: 'income/schemeList', query: { id, pageNum: page, pageSize: 20 } };
  return { path: 'income/detailList', query: { type, id, pageNum: page, pageSize: 20 } };
}
