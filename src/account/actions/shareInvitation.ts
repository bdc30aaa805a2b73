import AppService from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { WeChat } from '../../platform/wechat';
import type { WebpageShare } from '../../platform/wechat/WeChatClient';
import { noticeAlert } from '../../widgets/noticeAlert';

/** The invitation page as a colleague receives it in a WeChat chat. */
export function invitationPage(): WebpageShare {
  return {
    title: `您好，我是${UserStore.username}-澄昀医疗`,
    description: '点击链接识别二维码，一起加入澄昀医疗',
    thumbImage: AppService.getPicUrl(UserStore.avatar),
    webpageUrl: UserStore.inviterThUrl,
    scene: 0,
  };
}

/** Shares the invitation page to a WeChat chat; no page, no WeChat and a failed share are told in an alert. */
export async function shareInvitation(): Promise<void> {
  // A share without an address would open nothing on the colleague's side.
  if (!UserStore.inviterThUrl) {
    noticeAlert('邀请链接暂不可用');
    return;
  }
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      noticeAlert('请安装微信');
      return;
    }
    const result = await WeChat.shareWebpage(invitationPage());
    if (result.errCode !== 0) noticeAlert(result.errStr || '分享失败');
  } catch (e) {
    log.warn('sharing the invitation failed', e);
    noticeAlert(e instanceof Error && e.message ? e.message : '分享失败');
  }
}
