import AppService from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { WeChat } from '../../platform/wechat';
import type { MiniProgramShare } from '../../platform/wechat/WeChatClient';
import { noticeAlert } from '../../widgets/noticeAlert';

/** The mini-program card of the doctor's page, as patients receive it in a chat. */
export function doctorCard(): MiniProgramShare {
  return {
    title: `${UserStore.username}医生主页，点击进入咨询`,
    description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
    thumbImageUrl: AppService.getPicUrl(UserStore.avatar),
    userName: AppService.getAppId,
    // Shown by WeChat versions that cannot open mini-programs.
    webpageUrl: AppService.getPageUrl('/'),
    path: `${AppService.getAppDoctorInfoPage}?doctorId=${encodeURIComponent(UserStore.id)}`,
    scene: 0,
  };
}

/** Shares the doctor's card to a WeChat chat; a missing WeChat and a failed share are told in an alert. */
export async function shareDoctorCard(): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      noticeAlert('请安装微信');
      return;
    }
    const result = await WeChat.shareMiniProgram(doctorCard());
    if (result.errCode !== 0) noticeAlert(result.errStr || '分享失败');
  } catch (e) {
    log.warn('sharing the doctor card failed', e);
    noticeAlert(e instanceof Error && e.message ? e.message : '分享失败');
  }
}
