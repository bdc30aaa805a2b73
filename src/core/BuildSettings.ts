// Build settings: read from EXPO_PUBLIC_* at bundle time; defaults point at the local stand-ins.
// On the web build a hosting page may override them before the bundle runs
// (window.__CYRN_SETTINGS__), which is how the browser tests aim the app at their own ports.

export interface BuildSettingsShape {
  /** origin of the main REST server, e.g. https://host:8087 */
  mainOrigin: string;
  /** origin of the general-data server, e.g. https://host:8086 */
  generalOrigin: string;
  /** origin of the video-call page host */
  videoOrigin: string;
  /** WebSocket address of the IM service */
  imUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  pushAppKey: string;
  imFallbackAppKey: string;
  miniProgramId: string;
  customerServicePhone: string;
  /** the rights line of the About screen, with the company's name */
  rightsLine: string;
  /** the Latin rights line: year and the company's web domain */
  rightsLineLatin: string;
  /** how long a request may go unanswered before it fails as a transport failure does */
  requestTimeoutMs: number;
}

const env = process.env;

const defaults: BuildSettingsShape = {
  mainOrigin: env.EXPO_PUBLIC_MAIN_ORIGIN || 'http://127.0.0.1:8087',
  generalOrigin: env.EXPO_PUBLIC_GENERAL_ORIGIN || 'http://127.0.0.1:8086',
  videoOrigin: env.EXPO_PUBLIC_VIDEO_ORIGIN || 'http://127.0.0.1:8063',
  imUrl: env.EXPO_PUBLIC_IM_URL || 'ws://127.0.0.1:8087/im',
  wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  wechatUniversalLink: env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://localhost/app/',
  pushAppKey: env.EXPO_PUBLIC_PUSH_APP_KEY || '000000000000000000000000',
  imFallbackAppKey: env.EXPO_PUBLIC_IM_APP_KEY || '00000000000000000000000000000000',
  miniProgramId: env.EXPO_PUBLIC_MINI_PROGRAM_ID || 'gh_000000000000',
  customerServicePhone: env.EXPO_PUBLIC_SERVICE_PHONE || '4000000000',
  rightsLine: env.EXPO_PUBLIC_RIGHTS_LINE || '澄昀医疗科技有限公司 版权所有',
  rightsLineLatin: env.EXPO_PUBLIC_RIGHTS_LINE_LATIN || 'Copyright © 2026 chengyun.example All Rights Reserved',
  requestTimeoutMs: Number(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) > 0 ? Number(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) : 20000,
};

type Overrides = Partial<BuildSettingsShape>;
const overrides: Overrides =
  (typeof globalThis !== 'undefined' && (globalThis as { __CYRN_SETTINGS__?: Overrides }).__CYRN_SETTINGS__) || {};

export const BuildSettings: BuildSettingsShape = { ...defaults, ...overrides };

/** Tests point the app at a devserver started on a free port. */
export function configureBuildSettings(next: Overrides): void {
  Object.assign(BuildSettings, next);
}
