/*
 * Serves the region and department lists for a certification form, and keeps a doctor's
 * application. The list routes check the session themselves and answer expired without a doctor;
 * the others get the doctor and the parsed body from withDoctor. The state they share sits on the
 * doctor account: isAuth and reason on the record, and the body last sent. Applying sets isAuth to
 * 4 and cancelling sets it to 3, while getAuth reads back what those two left.
 */
import { AREAS } from '../seed/areas';
import { DEPARTMENTS } from '../seed/departments';
import { dataPayload, expired, statusPayload, whole } from '../http/envelopes';
import { json, type Router } from '../http/router';
import type { RouteDeps } from './RouteDeps';
import { refuse, withDoctor } from './withDoctor';

const areaEntry = ({ label, value }: { label: string; value: string }) => ({ name: label, adCode: value });

/**
 * The hospital and the department may be missing; getAuth then answers empty strings for them.
 */
const REQUIRED = ['RealName', 'IdCardFront', 'IdCardReverse', 'PractisingQualification'] as const;

/** Physician certification: regions, departments, the application and its record. */
export function registerCertificationRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('GET', '/api/area/province', ({ session }) => {
    if (!(session && state.doctorOf(session))) return json(expired());
    return json(whole(AREAS.map(areaEntry)));
  });

  router.register('GET', '/api/area/by-pcode/:adCode', ({ session, params }) => {
    if (!(session && state.doctorOf(session))) return json(expired());
    const province = AREAS.find((a) => a.value === params.adCode);
    // An unknown code leaves province undefined and gives an empty list, not an error.
    return json(whole((province?.children ?? []).map(areaEntry)));
  });

  router.register('GET', '/api/doctor-departments/list', ({ session }) => {
    if (!(session && state.doctorOf(session))) return json(expired());
    return json(whole(DEPARTMENTS.map((d) => ({ ...d }))));
  });

  router.register(
    'POST',
    '/api/doctors/authentication',
    withDoctor(state, (doctor, body) => {
      // All checks come before the first write and rely on refuse to leave the handler, so a
      // refused application changes nothing on the account.
      for (const key of REQUIRED) {
        if (typeof body[key] !== 'string' || body[key] === '') refuse('请填写和上传认证所需材料');
      }
      if (doctor.record.isAuth === 1) refuse('您已通过认证');
      doctor.record.isAuth = 4;
      doctor.record.reason = '';
      doctor.record.practisingQualification = String(body.PractisingQualification);
      // The body is kept whole, because getAuth later reads more fields from it than are checked
      // here.
      doctor.application = { ...body };
      return json(dataPayload(true));
    }),
  );

  router.register(
    'POST',
    '/api/Info/getAuth',
    withDoctor(state, (doctor) => {
      // Without an application every text below is empty, except the name, which falls back to the
      // doctor's display name.
      const a = doctor.application ?? {};
      const text = (v: unknown) => (typeof v === 'string' ? v : '');
      // The form sends a department name, and the answer carries its code: 针灸科 becomes 105. A name
      // not in the list goes back as it was sent.
      const department = DEPARTMENTS.find((d) => d.name === a.Department)?.value ?? text(a.Department);
      return json(
        statusPayload({
          isAuth: doctor.record.isAuth,
          realName: text(a.RealName) || doctor.record.displayname,
          sex: '1',
          addr: '',
          hospital: text(a.Hospital),
          department,
          begood: '',
          practisingQualification: text(a.PractisingQualification),
          idPhoto: text(a.IdCardFront),
          reason: doctor.record.reason,
          authSuccess: doctor.record.isAuth === 2,
        }),
      );
    }),
  );

  router.register(
    'POST',
    '/api/Info/cancelAuth',
    withDoctor(state, (doctor) => {
      doctor.record.isAuth = 3;
      doctor.record.reason = '';
      // With the application gone, getAuth answers its empty defaults again.
      doctor.application = undefined;
      return json(statusPayload(null));
    }),
  );
}
