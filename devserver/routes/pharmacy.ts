/*
 * Registers the dev server's HTTP routes for pharmacies, herb and patent catalogues, price quotes,
 * saved plans, upload reminders and goods recommendations. The catalogue and quote routes compute
 * their answers from seed data and change nothing. The routes that save resolve the session to a
 * doctor, validate the body, then append to a list held in memory for that doctor account.
 * Handlers return early on the first failed check, so nothing is stored from a refused request.
 * Dosage forms travel as integer codes from 1, matched to `FORM_GUIDS` by position.
 */
import { randomUUID } from 'node:crypto';

import type { DoctorAccount } from '../DevState';
import { bodyObject, textField } from '../http/body';
import { dataPayload, expired, fail, statusPayload, statusPayloadFail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { patentCatalogue } from '../seed/patents';
import {
  carriesHerb,
  FORM_GUIDS,
  formCatalogue,
  herbById,
  herbCatalogue,
  herbPrice,
  kindTags,
  listRules,
  pharmacieRecord,
  pharmaciesOfForm,
  pharmacyById,
  quoteRules,
  seedHerb,
  type PharmacySeed,
} from '../seed/pharmacies';
import { herbByName, type HerbSeed } from '../seed/herbs';
import { now } from './now';
import type { RouteDeps } from './RouteDeps';

/** A common plan saved from a prescription (`scheme/addDrugScheme`). */
export interface SavedDrugScheme {
  id: string;
  /**
   * Either 2 or 4; the route refuses other values.
   */
  type: number;
  /**
   * Dosage-form code from 1 to 6, already converted to a number.
   */
  drugType: number;
  schemeName: string;
  kinds: number;
  taboo: string;
  weight: number;
  medication: string;
  enjoin: string;
  /**
   * The parsed `drugStr` array. Its entries are kept as posted, so readers must check their shape
   * before using them.
   */
  drugList: unknown[];
  usageCount: number;
  createTime: string;
}

/** A goods recommendation (`prescriptions/create-guidelines`). */
export interface SavedGuideline {
  id: string;
  doctorId: string;
  /**
   * Matches a patient's `userId`, not the patient's `id` that reminders use.
   */
  userId: string;
  /**
   * Holds at least one entry, as the route refuses an empty list; the entries keep the shape they
   * were posted in.
   */
  goods: unknown[];
  createTime: string;
}

export interface UploadReminder {
  /**
   * The patient record's `id`, which is a different key from the `userId` in a goods
   * recommendation.
   */
  patientId: string;
  content: string;
  time: string;
}

// Kept per doctor account: a reset builds new accounts, which drops everything saved here.
const schemes = new WeakMap<DoctorAccount, SavedDrugScheme[]>();
const guidelines = new WeakMap<DoctorAccount, SavedGuideline[]>();
const reminders = new WeakMap<DoctorAccount, UploadReminder[]>();

/**
 * Returns the doctor's list, creating and storing it on first use. Because the stored array itself
 * is returned, callers save simply by pushing to it; a copy would lose their entries.
 */
function listOf<T>(map: WeakMap<DoctorAccount, T[]>, doctor: DoctorAccount): T[] {
  let list = map.get(doctor);
  if (!list) {
    list = [];
    map.set(doctor, list);
  }
  return list;
}

/** The plans a doctor saved from prescriptions, oldest first. */
export function drugSchemesOf(doctor: DoctorAccount): SavedDrugScheme[] {
  // This is the live array: the add route pushes to it, and a caller that changes it changes what
  // is stored.
  return listOf(schemes, doctor);
}

/** The goods recommendations a doctor made, oldest first. */
export function guidelinesOf(doctor: DoctorAccount): SavedGuideline[] {
  return listOf(guidelines, doctor);
}

/** A dosage-form code from a query or body value, or null. */
function formCode(value: unknown, max: number): number | null {
  // Query values arrive as text and body values may be numbers, so both are accepted. With a
  // maximum of 5, '3' gives 3, while '6', '2.5', a blank text and a missing value give null.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= max ? n : null;
}

/**
 * One posted herb after `readLines` has normalised it: each field is present and has the stated
 * type, whatever the client sent.
 */
interface PostedLine {
  medicinalId: string;
  name: string;
  num: number;
  replaceDrugId: string;
}

/**
 * Returns null when the text is not JSON or not an array, which the route turns into a refusal. A
 * malformed entry does not fail the list; it becomes a line with blank fields and so can surface
 * as a missing herb.
 */
function readLines(text: string): PostedLine[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.map((raw) => {
    // Entries such as null or a bare number become an empty object, since reading a property of
    // null would throw.
    const line = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    // Numeric text is accepted, so '10' becomes 10. A missing amount gives NaN, which the finite
    // check below turns into 0.
    const num = Number(line.num);
    return {
      medicinalId: typeof line.medicinalId === 'string' ? line.medicinalId : '',
      name: typeof line.name === 'string' ? line.name : '',
      num: Number.isFinite(num) ? num : 0,
      replaceDrugId: line.replaceDrugId === undefined || line.replaceDrugId === null ? '' : String(line.replaceDrugId),
    };
  });
}

/** What the posted herbs cost at one pharmacy, and which it lacks. */
function quoteDrugs(p: PharmacySeed, form: number, lines: PostedLine[]) {
  // `price` is computed without the line's amount; `num` is passed along beside it, and no total
  // is worked out here.
  const drugList: { name: string; medicinalId: string; price: number; num: number }[] = [];
  const missList: { name: string }[] = [];
  const replaceList: { name: string }[] = [];
  // A herb counts as available only if the pharmacy carries it for this form and has it in stock.
  // The same test decides both the posted herbs and their replacements.
  const available = (herb: HerbSeed): boolean => carriesHerb(p, form, herb) && !p.outOfStock.includes(herb.name);
  for (const line of lines) {
    const herb = seedHerb(line.medicinalId, line.name);
    if (herb && available(herb)) {
      drugList.push({ name: herb.name, medicinalId: herb.medicinalId, price: herbPrice(p, form, herb), num: line.num });
      continue;
    }
    // Prefers the posted name, so a herb the seed does not know is still reported the way the
    // client wrote it.
    missList.push({ name: line.name || herb?.name || '' });
    // The line names its related herb; lines without one fall back to the catalogue's relation.
    const related = line.replaceDrugId
      ? herbById(Number(line.replaceDrugId))
      : herb?.related
        ? herbByName(herb.related)
        : undefined;
    // A replacement is offered only if this pharmacy can supply it. Two missing herbs with the
    // same related herb produce two entries in `missList` but one in `replaceList`.
    if (related && available(related) && !replaceList.some((r) => r.name === related.name)) {
      replaceList.push({ name: related.name });
    }
  }
  return { drugList, missList, replaceList };
}

/** Pharmacies, drug catalogues, pharmacy quotes, plans saved from prescriptions and goods recommendations. */
export function registerPharmacyRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;
  // Gives undefined when there is no session, so the routes that use it need one check before
  // answering with the expired envelope.
  const doctorOf = (session: Parameters<typeof state.doctorOf>[0] | undefined) => (session ? state.doctorOf(session) : undefined);

  router.register('GET', '/api/pharmacies/list-by-doctorid/:doctorId', ({ session, params }) => {
    const doctor = doctorOf(session);
    if (!doctor) return json(expired());
    if (params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的药房'));
    const map: Record<string, unknown[]> = {};
    FORM_GUIDS.forEach((guid, i) => {
      // The array index is zero-based and form codes start at 1: `FORM_GUIDS[0]` is filled with
      // the pharmacies of form 1.
      const form = i + 1;
      map[guid] = pharmaciesOfForm(form).map((p) => ({ pharmacie: pharmacieRecord(p), processFee: listRules(p, form) }));
    });
    return json(whole(map));
  });

  router.register('GET', '/api/medicinals/list-pharmacie-type', ({ query }) => {
    const pharmacy = pharmacyById(query.get('pharmacieId') ?? '');
    if (!pharmacy) return json(fail('药房不存在'));
    const form = formCode(query.get('type'), 6);
    if (form === null) return json(fail('剂型参数错误'));
    return json(whole({ result: herbCatalogue(pharmacy, form) }));
  });

  router.register('GET', '/api/medicinals/list-type', ({ query }) => {
    const form = formCode(query.get('type'), 6);
    if (form === null) return json(fail('剂型参数错误'));
    return json(whole({ result: formCatalogue(form) }));
  });

  router.register('GET', '/api/patent-medicines/list-pharmacie-type', ({ query }) => {
    const pharmacy = pharmacyById(query.get('pharmacieId') ?? '');
    if (!pharmacy) return json(fail('药房不存在'));
    const form = formCode(query.get('type'), 6);
    if (form === null) return json(fail('剂型参数错误'));
    // Both conditions are needed: forms 1 to 5 and pharmacies without form 6 are valid requests
    // that have no patent medicines, so they succeed with an empty list.
    return json(whole({ result: form === 6 && pharmacy.forms[6] ? patentCatalogue(pharmacy.id) : [] }));
  });

  router.register('POST', '/api/Drug/drugstoreList', ({ rawBody }) => {
    const body = bodyObject(rawBody);
    // The limit is 5 here, so form 6, which the catalogue routes accept, gets no quote.
    const form = formCode(body.drugType, 5);
    if (form === null) return json(statusPayloadFail('剂型参数错误'));
    let lines: PostedLine[] | null = null;
    // Null or absent means "list the pharmacies without pricing" and leaves `lines` null. Anything
    // else must be text holding a JSON array; an array posted directly is refused.
    if (body.drugListStr !== null && body.drugListStr !== undefined) {
      lines = typeof body.drugListStr === 'string' ? readLines(body.drugListStr) : null;
      if (!lines) return json(statusPayloadFail('药材列表格式错误'));
    }
    const list = pharmaciesOfForm(form).map((p) => {
      const quote: Record<string, unknown> = {
        ...pharmacieRecord(p),
        drugTypes: kindTags(p, form),
        processFee: quoteRules(p, form),
      };
      // An empty array is truthy, so '[]' still adds a `drug` object with three empty lists,
      // whereas null lines leave the key out.
      if (lines) quote.drug = quoteDrugs(p, form, lines);
      return quote;
    });
    return json(statusPayload({ list }));
  });

  router.register('POST', '/api/Info/remindUploadCases', ({ session, rawBody }) => {
    const doctor = doctorOf(session);
    if (!doctor) return json(expired());
    const patientId = textField(bodyObject(rawBody), 'patientId');
    if (!patientId) return json(statusPayloadFail('缺少患者信息'));
    if (!state.patients.some((p) => p.id === patientId)) return json(statusPayloadFail('患者不存在'));
    const list = listOf(reminders, doctor);
    list.push({ patientId, content: '医生提醒您上传病历资料', time: now() });
    // The doctor's list mixes patients, so it is filtered before answering. The reminder just
    // pushed is included and comes last.
    return json(statusPayload({ list: list.filter((r) => r.patientId === patientId) }, '提醒成功'));
  });

  router.register('POST', '/api/scheme/addDrugScheme', ({ session, rawBody }) => {
    const doctor = doctorOf(session);
    if (!doctor) return json(expired());
    const body = bodyObject(rawBody);
    const type = Number(body.type);
    if (type !== 2 && type !== 4) return json(statusPayloadFail('方案类型错误'));
    const drugType = formCode(body.drugType, 6);
    if (drugType === null) return json(statusPayloadFail('剂型参数错误'));
    const schemeName = textField(body, 'schemeName');
    // Trimming serves only the check; the name is stored with any surrounding spaces it was sent
    // with.
    if (!schemeName.trim()) return json(statusPayloadFail('请输入方案名称'));
    let drugList: unknown;
    try {
      drugList = JSON.parse(textField(body, 'drugStr'));
    } catch {
      // Unparsable text is mapped to null so that it falls into the same refusal as JSON that is
      // not an array.
      drugList = null;
    }
    if (!Array.isArray(drugList)) return json(statusPayloadFail('药材列表格式错误'));
    // `kinds` and `weight` become 0 when they are not numeric, because `NaN || 0` is 0; a bad
    // count does not block saving.
    const scheme: SavedDrugScheme = {
      id: randomUUID(),
      type,
      drugType,
      schemeName,
      kinds: Number(body.kinds) || 0,
      taboo: textField(body, 'taboo'),
      weight: Number(body.weight) || 0,
      medication: textField(body, 'medication'),
      enjoin: textField(body, 'enjoin'),
      drugList,
      usageCount: 0,
      createTime: now(),
    };
    drugSchemesOf(doctor).push(scheme);
    return json(statusPayload({ id: scheme.id }, '添加成功'));
  });

  router.register('POST', '/api/prescriptions/create-guidelines', ({ session, rawBody }) => {
    const doctor = doctorOf(session);
    if (!doctor) return json(expired());
    const body = bodyObject(rawBody);
    // The doctor is the signed-in one; a body naming another is refused, not trusted.
    if (textField(body, 'DoctorId') !== doctor.record.id) return json(fail('无权以该医生身份推荐'));
    const userId = textField(body, 'UserId');
    // Looks the patient up by `userId`, unlike the reminder route, which compares `id`. Sending
    // one in place of the other ends in the "patient does not exist" answer.
    if (!state.patients.some((p) => p.userId === userId)) return json(fail('患者不存在'));
    let goods: unknown;
    try {
      goods = JSON.parse(textField(body, 'Goods'));
    } catch {
      goods = null;
    }
    if (!Array.isArray(goods) || goods.length === 0) return json(fail('请先添加商品'));
    // `doctorId` is taken from the signed-in account's record, which the check above has shown to
    // equal the posted one.
    const guideline: SavedGuideline = { id: randomUUID(), doctorId: doctor.record.id, userId, goods, createTime: now() };
    guidelinesOf(doctor).push(guideline);
    return json(dataPayload({ id: guideline.id, createTime: guideline.createTime }));
  });
}
