// Income of the seeded doctors: dated income records with their entries, withdrawals, payout accounts.

export interface IncomeEntrySeed {
  prescriptId: string;
  incomeTime: string;
  origin: string;
  amount: number;
}

export interface IncomeRecordSeed {
  id: string;
  generateTime: string;
  status: number;
  /**
   * In the generated records this is consultAmount + serviceAmount + schemeAmount, and each of
   * those adds up the entries of its own kind.
   */
  totalAmount: number;
  consultAmount: number;
  serviceAmount: number;
  schemeAmount: number;
  /** entries by kind: 1 consultation, 2 medical service, 3 plan */
  entries: Record<1 | 2 | 3, IncomeEntrySeed[]>;
}

export interface WithdrawalSeed {
  amount: number;
  type: number;
  bankVal: string;
  /**
   * Holds a bank card number in the seeded rows of type 1 and a wx account name in the row of type
   * 2, so it is not always numeric.
   */
  cardNo: string;
  createdTime: string;
  status: number;
}

export interface BankCardSeed {
  id: string;
  bankVal: string;
  bank: string;
  name: string;
  /** the whole number; answers carry it masked */
  cardNo: string;
}

export interface IncomeSeed {
  totals: { totalAmount: number; drawAmount: number; consultAmount: number; prescriptAmount: number };
  records: IncomeRecordSeed[];
  withdrawals: WithdrawalSeed[];
  cards: BankCardSeed[];
  defaultCardId: string;
  wx: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const ORIGINS = ['图文问诊', '月度套餐', '处方开具', '方案调理'];

/**
 * Builds `count` entries for one day, with ids, times and amounts that depend only on the
 * arguments. For day 2024-05-06, kind 1, base 30 the first is P20240506101 at 09:00:00 with amount
 * 30, the second P20240506102 at 10:07:00 with 31. The hour is 9 + i, so `count` must stay at 15
 * or below to give a valid time.
 */
function entries(day: string, kind: 1 | 2 | 3, count: number, base: number): IncomeEntrySeed[] {
  return Array.from({ length: count }, (_, i) => ({
    prescriptId: `P${day.replace(/-/g, '')}${kind}${pad(i + 1)}`,
    incomeTime: `${day} ${pad(9 + i)}:${pad((i * 7) % 60)}:00`,
    origin: ORIGINS[(kind + i) % ORIGINS.length],
    amount: base + i,
  }));
}

export const INCOME_RECORD_COUNT = 45;

/**
 * An account other than the demo one gets nonzero totals but empty lists, so totals cannot be
 * taken as proof that records exist.
 */
export function seedIncome(demo: boolean): IncomeSeed {
  if (!demo) {
    return {
      totals: { totalAmount: 320, drawAmount: 120.5, consultAmount: 200, prescriptAmount: 120 },
      records: [],
      withdrawals: [],
      cards: [],
      defaultCardId: '',
      wx: '',
    };
  }
  const records: IncomeRecordSeed[] = Array.from({ length: INCOME_RECORD_COUNT }, (_, i) => {
    // Month 4 is May, and a day of zero or less rolls back into earlier months: i = 6 gives
    // 2024-04-30, i = 44 gives 2024-03-23. Records therefore run newest first, one per day.
    // Building and reading the date in UTC keeps the days the same in any time zone.
    const d = new Date(Date.UTC(2024, 4, 6 - i));
    const day = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
    // The amounts come out the same for every day: 30 + 31 = 61 for consultation, 12 for service
    // and 50 for plan, 123 in total.
    const e = { 1: entries(day, 1, 2, 30), 2: entries(day, 2, 1, 12), 3: entries(day, 3, 1, 50) };
    const sum = (list: IncomeEntrySeed[]) => list.reduce((s, x) => s + x.amount, 0);
    const consultAmount = sum(e[1]);
    const serviceAmount = sum(e[2]);
    const schemeAmount = sum(e[3]);
    return {
      id: `inc-${pad(i + 1)}`,
      generateTime: day,
      status: i % 3,
      totalAmount: consultAmount + serviceAmount + schemeAmount,
      consultAmount,
      serviceAmount,
      schemeAmount,
      entries: e,
    };
  });
  const withdrawals: WithdrawalSeed[] = [
    { amount: 200, type: 1, bankVal: '工商银行', cardNo: '6222020200112345678', createdTime: '2024-05-06 12:34:56', status: 1 },
    { amount: 88, type: 2, bankVal: '', cardNo: 'wx_doctor_1234', createdTime: '2024-04-20 09:05:00', status: 2 },
    { amount: 50, type: 1, bankVal: '工商银行', cardNo: '6222020200112345678', createdTime: '2024-04-02 18:20:11', status: 0 },
  ];
  // These totals are fixed figures, not added up from the records, which come to 45 × 123 = 5535.
  // Within them consultAmount and prescriptAmount do add up to totalAmount: 5230.3 + 3420 =
  // 8650.3.
  return {
    totals: { totalAmount: 8650.3, drawAmount: 1288.5, consultAmount: 5230.3, prescriptAmount: 3420 },
    records,
    withdrawals,
    cards: [{ id: 'card-1', bankVal: '工商银行', bank: 'ICBC', name: '李明', cardNo: '6222020200112345678' }],
    defaultCardId: '',
    wx: '',
  };
}
