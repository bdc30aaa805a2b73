/*
 * Answers the app's general requests: version checks and package download, push sign-out, income
 * visibility, contact data and help texts. The version answers come from the version held in the
 * server state, and their links lead to the download route registered here. Routes that change a
 * doctor's record resolve the session first and answer as expired without one. Help texts are
 * looked up by number in a fixed table.
 */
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

/**
 * The keys are the numbers in the `getHelp` path, not the ids of the texts: number 3 holds texts
 * 31 and 32.
 */
const HELP: Record<number, { id: number; title: string; content: string }[]> = {
  3: [
    { id: 31, title: '如何开方', content: '<h3>如何开方</h3><p>在<b>开方</b>页选择患者，添加药材后点击<em>提交</em>。</p>' },
    { id: 32, title: '如何设置问诊服务', content: '<h3>问诊服务</h3><ol><li>进入服务设置</li><li>开启图文问诊并设定价格</li></ol>' },
  ],
  4: [{ id: 4, title: '服务协议', content: SERVICE_AGREEMENT_CONTENT }],
};

// Filler bytes standing in for the Android package, so a download has something to fetch.
const FAKE_APK = randomBytes(64 * 1024);

/** The `Info/` family of subsystem 1: version check, push sign-out, service phone, help texts. */
export function registerInfoRoutes(router: Router, deps: RouteDeps): void {
  const { state } = deps;

  router.register('POST', '/api/Info/get-app-version', ({ rawBody }) => {
    const type = Number(bodyObject(rawBody).type);
    // A missing or non-numeric type becomes NaN and is refused here, while the text "1" counts as
    // 1.
    if (type !== 1 && type !== 2) return json(statusPayloadFail('参数错误：type 应为 1（安卓）或 2（iOS）'));
    const version = state.appVersion;
    const applink =
      type === 1 ? `${deps.origins.main}/download/cyrn-${version}.apk` : 'https://apps.apple.com/cn/app/id0000000000';
    return json(statusPayload({ appversion: version, applink, des: '1. 优化开方流程\n2. 修复已知问题' }));
  });

  router.register('GET', '/download/:file', ({ params }) => {
    // The name only has to have the right form, such as "cyrn-1.2.0.apk". The version in it is not
    // compared with the current one, and the same bytes are sent for each.
    if (!/^cyrn-[0-9.]+\.apk$/.test(params.file)) return json({ message: 'not found' }, 404);
    return content(FAKE_APK, 'application/vnd.android.package-archive');
  });

  router.register('POST', '/api/Info/logoutRegistrationId', ({ session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    // Only the push registration is cleared; the handler does not end the session.
    doctor.registrationId = '';
    return json(statusPayload(true));
  });

  router.register('POST', '/api/Info/isViewIncome', ({ rawBody, session }) => {
    const doctor = session && state.doctorOf(session);
    if (!doctor) return json(expired());
    // A missing field becomes NaN and is refused, so leaving it out cannot hide the income by
    // accident.
    const v = Number(bodyObject(rawBody).isViewIncome);
    if (v !== 0 && v !== 1) return json(statusPayloadFail('参数错误：isViewIncome 应为 0 或 1'));
    doctor.record.isViewIncome = v;
    return json(statusPayload(true));
  });

  // Answers whether the app's version is older than the current one.
  router.register('POST', '/api/Info/appversion', ({ rawBody }) => {
    const app = String(bodyObject(rawBody).appversion ?? '');
    if (!app) return json(statusPayloadFail('参数错误：缺少 appversion'));
    // A positive result means the server's version is newer. An app with an equal or higher
    // version gets false.
    const isUpdate = compareVersions(state.appVersion, app) > 0;
    return json(statusPayload({ isUpdate, downlink: `${deps.origins.main}/download/cyrn-${state.appVersion}.apk` }));
  });

  router.register('GET', '/api/Info/aboutChengyun', () =>
    json(
      statusEnvelope({
        webweixin: '澄昀中医',
        webweibo: '@澄昀中医',
        webphone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '4000000000',
        email: 'service@chengyun.example',
      }),
    ),
  );

  // With `||`, an environment variable set to an empty text falls back to the default number too.
  router.register('GET', '/api/Info/getWebphone', () =>
    json(statusEnvelope(process.env.EXPO_PUBLIC_SERVICE_PHONE || '4000000000')),
  );

  // Help texts are public: the agreement screen is also reachable signed out.
  router.register(
    'GET',
    '/api/Info/getHelp/:n',
    ({ params }) => {
      const n = Number(params.n);
      // Text that is no number and values below 1 are refused, while a valid number without texts
      // gets an empty list.
      if (!Number.isInteger(n) || n < 1) return json(statusEnvelopeFail('参数错误'));
      return json(statusEnvelope(HELP[n] ?? []));
    },
    { public: true },
  );
}

/**
 * Parts are compared as numbers from the left, and the sign of the first difference decides. So
 * 1.10.0 is newer than 1.9.3, since 10 minus 9 is positive, where a text comparison would say the
 * opposite.
 */
function compareVersions(a: string, b: string): number {
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    // A missing or non-numeric part counts as 0, which makes 1.2 equal to 1.2.0.
    const d = (x[i] || 0) - (y[i] || 0);
    if (d !== 0) return d;
  }
  return 0;
}
