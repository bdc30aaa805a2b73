import type { DevState, DoctorAccount } from '../DevState';
import type { Session } from '../Session';
import { bodyObject } from '../http/body';
import { expired, fail } from '../http/envelopes';
import type { Reply } from '../http/Reply';
import { json } from '../http/router';

class Refusal extends Error {}

/** Stops a `withDoctor` handler: the app gets a failure envelope with this message. */
export function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * A route for the signed-in doctor with a JSON body: no doctor answers the expired envelope,
 * and a `refuse` inside the handler answers its message as a failure.
 */
export function withDoctor(state: DevState, handler: (doctor: DoctorAccount, body: Record<string, unknown>) => Reply) {
  return ({ session, rawBody }: { session?: Session; rawBody: Buffer }): Reply => {
    const doctor = session ? state.doctorOf(session) : undefined;
    if (!doctor) return json(expired());
    try {
      return handler(doctor, bodyObject(rawBody));
    } catch (e) {
      if (e instanceof Refusal) return json(fail(e.message));
      throw e;
    }
  };
}
