import { randomUUID } from 'node:crypto';

import type { DevState, DoctorAccount } from '../DevState';
import { textField } from '../http/body';
import { dataPayload, fail } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { now } from './now';
import { findPrescription, orderPrescriptOf, prescriptionsOf, type StoredPrescript } from './prescriptionsState';
import { withDoctor } from './withDoctor';

export interface PrescriptionWrites {
  /** 1 herbal, 2 patent */
  type: StoredPrescript['type'];
  createPath: string;
  updatePath: string;
  /** the prescription a body describes, as this doctor may store it (`refuse` otherwise) */
  fromBody(doctor: DoctorAccount, body: Record<string, unknown>): Omit<StoredPrescript, 'id' | 'createTime' | 'updateTime'>;
}

/** The create and update routes of one kind of prescription; both answer the stored record without its lines. */
export function registerPrescriptionWrites(router: Router, state: DevState, writes: PrescriptionWrites): void {
  router.register(
    'POST',
    writes.createPath,
    withDoctor(state, (doctor, body) => {
      const time = now();
      const stored: StoredPrescript = { id: randomUUID(), createTime: time, updateTime: time, ...writes.fromBody(doctor, body) };
      prescriptionsOf(doctor).push(stored);
      return json(dataPayload(orderPrescriptOf(stored)));
    }),
  );

  router.register(
    'POST',
    writes.updatePath,
    withDoctor(state, (doctor, body) => {
      const existing = findPrescription(doctor, textField(body, 'Id'));
      if (!existing || existing.type !== writes.type) return json(fail('处方不存在'));
      Object.assign(existing, writes.fromBody(doctor, body), { updateTime: now() });
      return json(dataPayload(orderPrescriptOf(existing)));
    }),
  );
}
