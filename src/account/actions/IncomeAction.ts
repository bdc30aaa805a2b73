import AppService, { isRecord, type Answer, type StatusReply } from '../../core/AppService';
import { log } from '../../core/log';
import { Toast } from '../../core/Toast';
import {
  isIncomeEntry,
  isIncomeRecord,
  isWithdrawalRecord,
  toCardLookup,
  toPayoutAccounts,
  toTotals,
  type CardLookup,
  type IncomeEntry,
  type IncomeRecord,
  type IncomeTotals,
  type PayoutAccounts,
  type WithdrawalRecord,
} from '../model/IncomeRecords';
import { detailQuery, type BankCardInput, type WithdrawalInput } from '../rules/incomeRules';

const failed = { ok: false } as const;
const PAGE_SIZE = 20;

/** A status envelope of `get`, read quietly or with the server's text. */
function statusGet(path: string, query?: Record<string, unknown>, toast = true): Promise<Answer<unknown>> {
  return AppService.statusAnswer(path, () => AppService.get(path, query), { toast });
}

/** A list page of a status envelope: failures of any kind say nothing of their own. */
async function quietList<T>(path: string, query: Record<string, unknown>, accept: (v: unknown) => v is T, pick = (d: unknown) => d): Promise<Answer<T[]>> {
  const answer = await statusGet(path, query, false);
  if (!answer.ok) return failed;
  const list = pick(answer.data);
  // An absent list counts as an empty one.
  return { ok: true, data: Array.isArray(list) ? list.filter(accept) : [] };
}

/** Text "200" passes as well as the number: the account-adding answers send either. */
async function postStatus(path: string, body: unknown): Promise<boolean> {
  try {
    const reply = await AppService.post(path, body);
    if (reply === undefined || reply === null) return false;
    if (!isRecord(reply)) {
      Toast.showCenter('请求失败');
      return false;
    }
    if (reply.status === 200 || reply.status === '200') return true;
    Toast.showCenter(typeof reply.message === 'string' && reply.message ? reply.message : '请求失败');
    return false;
  } catch (e) {
    log.warn(path + ' failed', e);
    return false;
  }
}

/** The income and settlement requests. Holds no state: answers go back to the screens. */
const IncomeAction = {
  async getTotals(): Promise<Answer<IncomeTotals>> {
    const answer = await statusGet('income/income');
    if (!answer.ok) return failed;
    const totals = toTotals(answer.data);
    return totals ? { ok: true, data: totals } : failed;
  },

  async getNowData(): Promise<Answer<unknown>> {
    return AppService.recordAnswer('income/amountOfNow', () => AppService.get('income/amountOfNow'));
  },

  /** Unused by the screens; kept beside its siblings. */
  async getOldData(): Promise<Answer<unknown>> {
    return statusGet('Info/Income');
  },

  incomePage(page: number): Promise<Answer<IncomeRecord[]>> {
    return quietList('income/newList', { pageNum: page, pageSize: PAGE_SIZE }, isIncomeRecord);
  },

  withdrawalPage(page: number): Promise<Answer<WithdrawalRecord[]>> {
    return quietList('income/balanceAmountList', { pageNum: page, pageSize: PAGE_SIZE }, isWithdrawalRecord);
  },

  incomeList(type: number, page: number): Promise<Answer<IncomeEntry[]>> {
    return quietList('income/incomeList', { type, pageNum: page, pageSize: PAGE_SIZE }, isIncomeEntry);
  },

  /** The entries of one kind inside one record, and the record's date. */
  async incomeDetail(type: number, id: string, page: number): Promise<Answer<{ generateTime: string; rows: IncomeEntry[] }>> {
    const { path, query } = detailQuery(type, id, page);
    const answer = await statusGet(path, query, false);
    if (!answer.ok) return failed;
    const data = isRecord(answer.data) ? answer.data : {};
    const rows = Array.isArray(data.incomeList) ? data.incomeList.filter(isIncomeEntry) : [];
    return { ok: true, data: { generateTime: typeof data.generateTime === 'string' ? data.generateTime : '', rows } };
  },

  async getAccounts(): Promise<Answer<PayoutAccounts>> {
    const answer = await statusGet('Info/AmountCards');
    if (!answer.ok) return failed;
    const accounts = toPayoutAccounts(answer.data);
    if (!accounts) {
      Toast.showCenter('请求失败');
      return failed;
    }
    return { ok: true, data: accounts };
  },

  addWx(cardNo: string): Promise<boolean> {
    return postStatus('Info/AmountAddWx', { cardNo });
  },

  async apply(body: WithdrawalInput): Promise<boolean> {
    const answer = await AppService.statusAnswer('Info/AmountApply', () => AppService.post<StatusReply>('Info/AmountApply', body));
    return answer.ok;
  },

  /**
   * The bank of a card number. A refused or unknown number reads as not validated; no answer at
   * all (already told by the client) is `undefined`.
   */
  async cardInfo(cardNo: string): Promise<CardLookup | undefined> {
    try {
      const reply = await AppService.get('Info/CardInfo', { cardNo });
      if (!isRecord(reply)) return undefined;
      const lookup = reply.status === 200 ? toCardLookup(reply.data) : undefined;
      return lookup ?? { validated: false, bank: '', bankName: '' };
    } catch (e) {
      log.warn('Info/CardInfo failed', e);
      return undefined;
    }
  },

  async getCaptcha(): Promise<boolean> {
    const answer = await statusGet('Info/getCaptcha');
    return answer.ok;
  },

  addCard(body: BankCardInput): Promise<boolean> {
    return postStatus('Info/AmountAddCard', body);
  },
};

export default IncomeAction;
