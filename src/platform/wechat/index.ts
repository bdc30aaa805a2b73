import type { WeChatClient } from './WeChatClient';
import { log } from '../../core/log';

// Phones bind the vendor WeChat SDK here; it is not part of this repository, so this
// binding reports WeChat as not installed and every share as failed.
export const WeChat: WeChatClient = {
  registerApp: async () => false,
  isWXAppSupportApi: async () => false,
  isWXAppInstalled: async () => false,
  shareWebpage: async (s) => {
    log.warn('wechat: not available', s.title);
    return { errCode: -1, errStr: 'WeChat SDK not included' };
  },
  shareMiniProgram: async (s) => {
    log.warn('wechat: not available', s.title);
    return { errCode: -1, errStr: 'WeChat SDK not included' };
  },
};
