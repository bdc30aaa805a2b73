import { expired, fail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import type { ConsultRecord } from '../seed/consultations';
import type { RouteDeps } from './RouteDeps';

/** The state changes a consultation allows: accept or refuse a bought one, end one in progress. */
const MOVES: Record<string, number[]> = { '1': [0], '3': [0], '2': [1] };

const listed = ({ doctorId: _owner, ...rest }: ConsultRecord) => rest;

/** The doctor's paid consultations and their state changes. */
export function registerConsultRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/consult/doctor-list/:doctorId', ({ session, params }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    // only the signed-in doctor's own list
    if (params.doctorId !== doctor.record.id) return json(fail('无权查看该医生的问诊'));
    return json(whole(state.consultations.filter((c) => c.doctorId === doctor.record.id).map(listed)));
  });

  router.register('GET', '/api/consult/status/:id/:state', ({ session, params }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    const consult = state.consultations.find((c) => c.id === params.id && c.doctorId === doctor.record.id);
    if (!consult) return json(fail('问诊不存在'));
    const from = MOVES[params.state];
    if (!from) return json(fail('状态参数错误'));
    if (!from.includes(consult.consultStatus)) return json(fail('当前问诊状态不能进行该操作'));
    consult.consultStatus = Number(params.state);
    return json(whole(listed(consult)));
  });
}
