/*
 * Plays the WeChat client: install checks and shares are recorded in `fakeWeChat.calls`, and the
 * fields beside it decide the answers. Registering and the API support check succeed unrecorded.
 */
import type { MiniProgramShare, WeChatClient, WebpageShare } from '../../src/platform/wechat/WeChatClient';

type Call =
  | { op: 'isWXAppInstalled' }
  | { op: 'shareMiniProgram'; share: MiniProgramShare }
  | { op: 'shareWebpage'; share: WebpageShare };

/** A recording WeChat: installed unless told otherwise; a share rejects while `failShares` holds an error. */
export const fakeWeChat = {
  calls: [] as Call[],
  installed: true,
  failShares: null as Error | null,
  reset() {
    this.calls.length = 0;
    this.installed = true;
    this.failShares = null;
  },
  shares(): Exclude<Call, { op: 'isWXAppInstalled' }>[] {
    // The type guard narrows the result, so callers can read `share` without checking `op`.
    return this.calls.filter((c): c is Exclude<Call, { op: 'isWXAppInstalled' }> => c.op !== 'isWXAppInstalled');
  },
};

const shareResult = async () => {
  // The share is already recorded by now, so a rejected one is listed too. The error stays set
  // until the test clears it or calls `reset`.
  if (fakeWeChat.failShares) throw fakeWeChat.failShares;
  return { errCode: 0 };
};

export const WeChat: WeChatClient = {
  registerApp: async () => true,
  isWXAppSupportApi: async () => true,
  isWXAppInstalled: async () => {
    fakeWeChat.calls.push({ op: 'isWXAppInstalled' });
    return fakeWeChat.installed;
  },
  shareMiniProgram: (share) => {
    fakeWeChat.calls.push({ op: 'shareMiniProgram', share });
    return shareResult();
  },
  shareWebpage: (share) => {
    fakeWeChat.calls.push({ op: 'shareWebpage', share });
    return shareResult();
  },
};
