import { BuildSettings } from '../../core/BuildSettings';
import { noticeAlert } from '../../widgets/noticeAlert';

/**
 * The service takes no feedback or report online: the doctor is told whom to call instead of
 * being thanked for a text that goes nowhere, and the form keeps what was written.
 */
export function tellToCall(lead: string): void {
  noticeAlert('提示', lead + BuildSettings.customerServicePhone);
}

export const SUGGEST_LEAD = '暂不支持在线提交意见反馈，请拨打客服电话 ';
export const REPORT_LEAD = '暂不支持在线举报，请拨打客服电话 ';
