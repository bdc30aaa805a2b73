import { randomBytes } from 'node:crypto';

import { bodyObject } from '../http/body';
import {
  expired,
  statusEnvelope,
  statusEnvelopeFail,
  statusPayload,
  statusPayloadFail,
} from '../http/envelopes';
import { content, json, type Router } from '../http/router';
import { SERVICE_AGREEMENT_CONTENT } from '../seed/pages';
import type { RouteDeps } from './RouteDeps';

const HELP: Record<number, { id: number; title: string; content: string }[]> = {
  4: [{ id: 4, title: '服务协议', content: SERVICE_AGREEMENT_CONTENT }],
};

// Filler bytes standing in for the Android package, so a download has something to fetch.
const FAKE_APK = randomBytes(64 * 1024);

/** The `Info/` family of subsystem 1: version check, push sign-out, service phone, help texts. */
export function registerInfoRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('POST', '/api/Info/get-app-version', ({ rawBody }) => {
    const type = Number(bodyObject(rawBody).type);
    if (type !== 1 && type !== 2) return json(statusPayloadFail('参数错误：type 应为 1（安卓）或 2（iOS）'));
    const version = state.appVersion;
    const applink =
      type === 1 ? `${deps.origins.main}/download/cyrn-${version}.apk` : 'https://apps.apple.com/cn/app/id0000000000';
    return json(statusPayload({ appversion: version, applink, des: '1. 优化开方流程\n2. 修复已知问题' }));
  });

  router.register('GET', '/download/:file', ({ params }) => {
    if (!/^cyrn-[0-9.]+\.apk$/.test(params.file)) return json({ message: 'not found' }, 404);
    return content(FAKE_APK, 'application/vnd.android.package-archive');
  });

  router.register('POST', '/api/Info/logoutRegistrationId', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    doctor.registrationId = '';
    return json(statusPayload(true));
  });

  router.register('GET', '/api/Info/getWebphone', () =>
    json(statusEnvelope(process.env.EXPO_PUBLIC_SERVICE_PHONE || '4000000000')),
  );

  // Help texts are public: the agreement screen is also reachable signed out.
  router.register(
    'GET',
    '/api/Info/getHelp/:n',
    ({ params }) => {
      const n = Number(params.n);
      if (!Number.isInteger(n) || n < 1) return json(statusEnvelopeFail('参数错误'));
      return json(statusEnvelope(HELP[n] ?? []));
    },
    { public: true },
  );
}
