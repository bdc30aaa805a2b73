import QRCode from 'qrcode';

import { dataPayload, expired, fail, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import { doctorRecordAnswer } from './profile';
import type { RouteDeps } from './RouteDeps';

/** The doctor record, the invitation QR picture and the push registration. */
export function registerDoctorRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/doctors/by-userid', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    return json(whole(doctorRecordAnswer(doctor, deps)));
  });

  router.register('GET', '/api/doctors/qr', async ({ session, query }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    const doctorId = query.get('doctorId') ?? '';
    if (!doctorId) return json(fail('缺少医生编号'));
    // only the signed-in doctor's own invitation card
    if (doctorId !== doctor.record.id) return json(fail('无权获取该医生的二维码'));
    const link = `${deps.origins.main}/invite?doctorId=${encodeURIComponent(doctorId)}`;
    // A real code, so a phone camera pointed at the card finds the doctor's page.
    const png = await QRCode.toBuffer(link, { type: 'png', width: 480, margin: 2 });
    return json(whole(png.toString('base64')));
  });

  router.register('POST', '/api/user/update-registrationid/:id', ({ session, params }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    doctor.registrationId = params.id;
    return json(dataPayload(true));
  });
}
