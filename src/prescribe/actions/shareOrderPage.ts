import AppService from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { WeChat } from '../../platform/wechat';
import { alertMessage } from './alertMessage';

/** The link card's title: "您的" + the form title + "-" + the doctor's name + "医生". */
export function orderPageTitle(navTitle: string | undefined, username: string): string {
  return `您的${navTitle ?? ''}-${username}医生`;
}

/** Sends the order's web page to a WeChat chat as a link card; failures are told in an alert. */
export async function shareOrderPage(orderUrl: string, navTitle: string | undefined): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      alertMessage('请安装微信');
      return;
    }
    await WeChat.shareWebpage({
      title: orderPageTitle(navTitle, UserStore.username),
      description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
      thumbImage: AppService.getPicUrl(UserStore.avatar),
      webpageUrl: orderUrl,
      scene: 0,
    });
  } catch (e) {
    log.warn('sharing the order page failed', e);
    alertMessage(e instanceof Error && e.message ? e.message : '分享失败');
  }
}
