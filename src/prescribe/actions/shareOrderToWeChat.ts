import AppService from '../../core/AppService';
import { log } from '../../core/log';
import UserStore from '../../core/UserStore';
import { WeChat } from '../../platform/wechat';
import { alertMessage } from './alertMessage';

/** The page of the mini-program where the patient sees and pays for an order. */
export function orderPagePath(orderId: string): string {
  return `${AppService.getAppPrescriptPage}?pid=${encodeURIComponent(orderId)}`;
}

/** Sends the order to a WeChat chat as a card of the mini-program; failures are told in an alert. */
export async function shareOrderToWeChat(orderId: string): Promise<void> {
  try {
    if (!(await WeChat.isWXAppInstalled())) {
      alertMessage('请安装微信');
      return;
    }
    const result = await WeChat.shareMiniProgram({
      title: `${UserStore.username}医生已为您开具了调理方案，请及时查看`,
      description: '这是我为您开具的调理方案，请及时查看购买，并按时复诊',
      thumbImageUrl: AppService.getPicUrl(UserStore.avatar),
      userName: AppService.getAppId,
      path: orderPagePath(orderId),
      // Shown by WeChat versions that cannot open mini-programs.
      webpageUrl: AppService.getPageUrl('/'),
      scene: 0,
    });
    if (result.errCode !== 0) alertMessage(result.errStr || '分享失败');
  } catch (e) {
    log.warn('sharing the order failed', e);
    alertMessage(e instanceof Error && e.message ? e.message : '分享失败');
  }
}
