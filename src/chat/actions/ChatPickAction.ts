/*
 * Loads the lists the chat pickers offer and turns loosely typed server rows into rows of plain
 * text. The two status endpoints share one loader, while the formwork list goes through a record
 * answer with its own array check. Rows then pass a filter and are mapped field by field, so a
 * picker gets strings even where the server left a field out.
 */
import AppService, { isRecord, type StatusEnvelope } from '../../core/AppService';
import UserStore from '../../core/UserStore';

export interface FormworkRow {
  id: string;
  name: string;
}
export interface SittingRow {
  id: string;
  organ: string;
  province: string;
  city: string;
  area: string;
  address: string;
}
export interface QuickReplyGroup {
  type: string;
  items: string[];
}

/**
 * The number 7 becomes '7' and null becomes ''; an id of 0 therefore reads as '0' and still counts
 * as present.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const hasId = (v: unknown): v is Record<string, unknown> => isRecord(v) && text(v.id) !== '';

/**
 * A refusal and a passed answer without an array both end as [], so callers can filter without a
 * check.
 */
async function statusList(path: string): Promise<unknown[]> {
  const answer = await AppService.statusAnswer<unknown>(path, () => AppService.get<unknown>(path) as Promise<StatusEnvelope | undefined>);
  return answer.ok && Array.isArray(answer.data) ? answer.data : [];
}

/** The lists of the chat pickers; a refused or unreadable answer gives an empty list. */
const ChatPickAction = {
  async formworks(): Promise<FormworkRow[]> {
    const answer = await AppService.recordAnswer<unknown[]>(
      'doctors/inquiry-formwors',
      () => AppService.get('doctors/inquiry-formwors', { doctorId: UserStore.doctorId }),
      (d): d is unknown[] => Array.isArray(d),
    );
    if (!answer.ok) return [];
    return answer.data.filter(hasId).map((r) => ({ id: text(r.id), name: text(r.name) }));
  },

  async sittings(): Promise<SittingRow[]> {
    return (await statusList('Info/getSitInfo')).filter(hasId).map((r) => ({
      id: text(r.id),
      organ: text(r.organ),
      province: text(r.province),
      city: text(r.city),
      area: text(r.area),
      address: text(r.address),
    }));
  },

  async quickReplies(): Promise<QuickReplyGroup[]> {
    // Groups need no id; one whose items are no array stays, with nothing in it.
    return (await statusList('Info/QuickReplyList')).filter(isRecord).map((g) => ({
      type: text(g.type),
      items: Array.isArray(g.items) ? g.items.filter((i): i is string => typeof i === 'string') : [],
    }));
  },
};

export default ChatPickAction;
