import type { MiniProgramShare, WeChatClient, WebpageShare } from './WeChatClient';
import { log } from '../../core/log';

// Browsers cannot reach WeChat. The stand-in records each share (readable as
// window.__wechatShares) and reports it as sent, so the sharing screens can be used.
type Recorded = { kind: 'webpage'; share: WebpageShare } | { kind: 'miniProgram'; share: MiniProgramShare };

function record(entry: Recorded): void {
  const g = globalThis as { __wechatShares?: Recorded[] };
  (g.__wechatShares ??= []).push(entry);
  log.debug('wechat(web): share', entry.kind, entry.share.title);
}

export const WeChat: WeChatClient = {
  registerApp: async () => true,
  isWXAppSupportApi: async () => true,
  isWXAppInstalled: async () => true,
  shareWebpage: async (share) => {
    record({ kind: 'webpage', share });
    return { errCode: 0 };
  },
  shareMiniProgram: async (share) => {
    record({ kind: 'miniProgram', share });
    return { errCode: 0 };
  },
};
