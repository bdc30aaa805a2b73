import { appAlert } from './appAlert';

/** A titled message with one button that only closes it (drawn in the page on the web). */
export function noticeAlert(title: string, message = '', buttonText = '确定'): void {
  appAlert(title, message, [{ text: buttonText }]);
}
