import { expired, statusEnvelope, statusEnvelopeFail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { listRules, pharmacieRecord, pharmaciesOfForm } from '../seed/pharmacies';
import type { RouteDeps } from './RouteDeps';

/** The pharmacies that take photo prescriptions (`Drug/getInfo`). */
export function registerPhotoPrescribeRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  // `type` 1 lists them by dosage-form code; the photo screen reads key 1. A control switch leaves
  // key 1 out, as a server without any photo pharmacy answers.
  router.register('GET', '/api/Drug/getInfo', ({ session, query }) => {
    if (!session || !state.doctorOf(session)) return json(expired());
    if (query.get('type') !== '1') return json(statusEnvelopeFail('类型参数错误'));
    const map: Record<string, unknown[]> = {};
    for (let form = 1; form <= 5; form += 1) {
      if (form === 1 && !state.photoPharmacies) continue;
      map[String(form)] = pharmaciesOfForm(form).map((p) => ({ pharmacie: pharmacieRecord(p), processFee: listRules(p, form) }));
    }
    return json(statusEnvelope(map));
  });
}
