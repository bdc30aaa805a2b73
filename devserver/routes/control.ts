/*
 * Lets a test drive and inspect the running server over HTTP: it resets state, opens or ends
 * sessions, plans failures, sends chat messages as a patient and fills in long lists. The handlers
 * work directly on the shared state and IM objects that the other routes also use, so a change
 * counts from the next request on. Input that fails a check is answered with an error text and
 * status 400, and a phone without a doctor or a sent code with 404. Generated herbs are the
 * exception to the shared state, as they live in a seed module and need their own reset.
 */
import { imAccountOf } from '../DevState';
import { bodyObject, textField } from '../http/body';
import type { FailRuleInput } from '../http/FailRules';
import { json, type Router } from '../http/router';
import {
  generateChatHistory,
  generatedHerbCount,
  generatePatients,
  isGeneratedMessage,
  isGeneratedPatient,
  MAX_GENERATED_HERBS,
  MAX_GENERATED_MESSAGES,
  MAX_GENERATED_PATIENTS,
  setGeneratedHerbs,
} from '../seed/generated';
import { HERBS } from '../seed/herbs';
import { MAX_GENERATED_ORDERS } from '../seed/orders';
import { reseedOrders } from './orderRecords';
import type { RouteDeps } from './RouteDeps';

/** The test-only control API under /__control/ (registered only when control is on). */
export function registerControlRoutes(router: Router, deps: RouteDeps): void {
  const { state, im } = deps;

  router.register('POST', '/__control/reset', () => {
    state.reset();
    // Generated herbs live in the shared catalogue module; a reset takes it back to the seed.
    setGeneratedHerbs(0);
    // Connections are closed after the data is back, so a client that reconnects on the close
    // meets the reset state.
    im.closeAll(4000, 'reset');
    return json({ ok: true });
  });

  router.register('GET', '/__control/requests', () => json(state.requests.list()));
  router.register('DELETE', '/__control/requests', () => {
    state.requests.clear();
    return json({ ok: true });
  });

  // The rule set checks the rule itself: add returns an error to pass on, or nothing when the rule
  // was taken.
  router.register('POST', '/__control/fail-next', ({ rawBody }) => {
    const error = state.failRules.add(bodyObject(rawBody) as FailRuleInput);
    return error ? json({ error }, 400) : json({ ok: true });
  });

  router.register('GET', '/__control/sms', ({ query }) => {
    const phone = query.get('phone') ?? '';
    const code = state.lastCode(phone);
    return code ? json({ code }) : json({ error: `no code sent to ${phone || '(no phone)'}` }, 404);
  });

  // Opens a session without a login code. An absent or empty phone means the demo doctor. The
  // answer carries both the API token and the IM token, so one call is enough for either channel.
  router.register('POST', '/__control/session', ({ rawBody }) => {
    const phone = textField(bodyObject(rawBody), 'phone') || state.demoDoctor.phone;
    const doctor = state.doctorByPhone(phone);
    if (!doctor) return json({ error: `no doctor with phone ${phone}` }, 404);
    const s = state.openSession(doctor);
    return json({ token: s.token, imToken: s.imToken, userId: doctor.record.userId, id: doctor.record.id });
  });

  // Stands for the certification review: sets fields of a doctor's record (the demo doctor by default).
  router.register('POST', '/__control/doctor', ({ rawBody }) => {
    const body = bodyObject(rawBody);
    const phone = textField(body, 'phone') || state.demoDoctor.phone;
    const doctor = state.doctorByPhone(phone);
    if (!doctor) return json({ error: `no doctor with phone ${phone}` }, 404);
    const record = doctor.record as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(body)) {
      if (key === 'phone') continue;
      // Only fields the record already has can be set, and the new value must have the same typeof
      // as the current one: a text '3' for a number field is refused with 400.
      if (!(key in record)) return json({ error: `no record field ${key}` }, 400);
      if (typeof value !== typeof record[key]) return json({ error: `${key} must be a ${typeof record[key]}` }, 400);
      record[key] = value;
    }
    return json({ ok: true, record: { ...doctor.record } });
  });

  router.register('POST', '/__control/expire', () => json({ ok: true, ended: state.endSessions() }));

  // The IM account is worked out from the user id here; together with the IM token it gives a test
  // what it needs to act as that patient.
  router.register('GET', '/__control/patients', () =>
    json(
      state.patients.map((p) => ({
        id: p.id,
        userId: p.userId,
        realName: p.realName,
        account: imAccountOf(p.userId),
        imToken: p.imToken,
      })),
    ),
  );

  router.register('GET', '/__control/im/live', () => json(deps.im.liveConnections()));

  // The stored messages between a patient and the demo doctor, newest first.
  router.register('POST', '/__control/im/inject', ({ rawBody }) => {
    // Delivers a message as if a patient had sent it. The sender must belong to a known patient;
    // the receiver falls back to the demo doctor, which relies on imAccountOf giving an empty
    // result for empty text.
    const body = bodyObject(rawBody);
    const from = imAccountOf(textField(body, 'from'));
    const to = imAccountOf(textField(body, 'to')) || imAccountOf(state.demoDoctor.record.userId);
    if (!state.patientByAccount(from)) return json({ error: `no patient with IM account ${from || '(none)'}` }, 400);
    const result = im.deliver({
      from,
      to,
      type: textField(body, 'type') || 'text',
      text: typeof body.text === 'string' ? body.text : undefined,
      file: body.file,
      content: typeof body.content === 'string' ? body.content : undefined,
    });
    // deliver answers either the stored message or an error object; the presence of a code tells
    // them apart.
    if ('code' in result) return json({ error: result.message }, 400);
    return json({ msg: result, delivered: im.isOnline(to) ? 'live' : 'offline' });
  });

  // What a pair of IM accounts (or user ids) said to each other, newest first: `?a=&b=` (b the demo
  // doctor when absent) answers the list; `?patient=` answers `{msgs}` of that patient and the demo doctor.
  router.register('GET', '/__control/im/history', ({ query }) => {
    // An absent parameter is null and an empty one is '', so `?patient=` still takes this branch
    // and its own answer shape.
    const patient = query.get('patient');
    if (patient !== null) {
      return json({ msgs: state.im.history(imAccountOf(state.demoDoctor.record.userId), imAccountOf(patient)) });
    }
    const a = imAccountOf(query.get('a') ?? '');
    const b = imAccountOf(query.get('b') ?? '') || imAccountOf(state.demoDoctor.record.userId);
    if (!a) return json({ error: 'a is required' }, 400);
    return json(state.im.history(a, b));
  });

  router.register('POST', '/__control/set', ({ rawBody }) => {
    const body = bodyObject(rawBody);
    // A field that is absent stays as it is, so an empty body simply reads the current values.
    if (body.appVersion !== undefined) {
      // Digits separated by single dots: '1', '1.20' and '1.2.3' pass, 'v1' and '1.' do not.
      if (typeof body.appVersion !== 'string' || !/^\d+(\.\d+)*$/.test(body.appVersion)) {
        return json({ error: 'appVersion must be a dotted version text' }, 400);
      }
      state.appVersion = body.appVersion;
    }
    if (body.photoPharmacies !== undefined) {
      if (typeof body.photoPharmacies !== 'boolean') return json({ error: 'photoPharmacies must be true or false' }, 400);
      state.photoPharmacies = body.photoPharmacies;
    }
    return json({ appVersion: state.appVersion, photoPharmacies: state.photoPharmacies });
  });

  // Long lists for measuring: generated herbs in the shared catalogue, generated patients, the demo
  // doctor's orders and the chat history of the demo doctor with one patient.
  router.register('POST', '/__control/seed', ({ rawBody }) => {
    // All parts are checked before the first one is applied, so a refused request leaves the lists
    // untouched.
    const body = bodyObject(rawBody);
    const herbs = wholeNumber(body.herbs, MAX_GENERATED_HERBS);
    const patients = wholeNumber(body.patients, MAX_GENERATED_PATIENTS);
    const orders = wholeNumber(body.orders, MAX_GENERATED_ORDERS);
    // The checks compare with null only: undefined means the part was not asked for and is skipped
    // further down.
    if (herbs === null) return json({ error: `herbs must be a whole number from 0 to ${MAX_GENERATED_HERBS}` }, 400);
    if (patients === null) return json({ error: `patients must be a whole number from 0 to ${MAX_GENERATED_PATIENTS}` }, 400);
    if (orders === null) return json({ error: `orders must be a whole number from 0 to ${MAX_GENERATED_ORDERS}` }, 400);
    let chat: { account: string; count: number } | undefined;
    if (body.chatHistory !== undefined) {
      // A chatHistory that is not an object is treated as an empty one and then fails on its
      // missing count.
      const c = typeof body.chatHistory === 'object' && body.chatHistory !== null ? (body.chatHistory as Record<string, unknown>) : {};
      const count = wholeNumber(c.count, MAX_GENERATED_MESSAGES);
      // Inside chatHistory the count is required, so absent is refused here along with invalid.
      if (count === null || count === undefined) {
        return json({ error: `chatHistory.count must be a whole number from 0 to ${MAX_GENERATED_MESSAGES}` }, 400);
      }
      const account = imAccountOf(typeof c.patient === 'string' ? c.patient : '');
      // The patient is looked up before this request adds its own, so a chat with a newly
      // generated patient needs an earlier request that generated the patient.
      if (!state.patientByAccount(account)) return json({ error: `chatHistory.patient: no patient ${account || '(none)'}` }, 400);
      chat = { account, count };
    }
    // Zero counts as given: `{ herbs: 0 }` is a valid request that takes the generated herbs away.
    if (herbs === undefined && patients === undefined && orders === undefined && !chat) {
      return json({ error: 'herbs, patients, orders or chatHistory is required' }, 400);
    }
    if (herbs !== undefined) setGeneratedHerbs(herbs);
    if (patients !== undefined) {
      // Replaces the generated patients instead of adding to them: asking for 50 and then 20
      // leaves 20, placed after the patients that were not generated.
      state.patients = state.patients.filter((p) => !isGeneratedPatient(p)).concat(generatePatients(patients));
    }
    // Read after the changes above, so the counts are the new totals.
    const answer: Record<string, number> = { herbs: HERBS.length, generatedHerbs: generatedHerbCount(), patients: state.patients.length };
    if (orders !== undefined) answer.orders = reseedOrders(state, state.demoDoctor, orders);
    if (chat) {
      const doctor = imAccountOf(state.demoDoctor.record.userId);
      const msgs = generateChatHistory(doctor, chat.account, chat.count, state.mediaOrigin);
      // The predicate marks which messages count as generated, so reseeding can tell them from the
      // rest of the conversation.
      answer.chatHistory = state.im.reseed(doctor, chat.account, isGeneratedMessage, msgs);
    }
    return json(answer);
  });
}

/** undefined when absent, null when not a whole number from 0 to max. */
function wholeNumber(value: unknown, max: number): number | null | undefined {
  // Absent and invalid must stay distinct for the callers: absent skips a part, invalid refuses
  // the request. With a max of 100, 100 is returned, while 101, 2.5, -1 and the text '5' give
  // null.
  if (value === undefined) return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
}
