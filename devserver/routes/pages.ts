import { content, type Router } from '../http/router';
import { PRIVACY_POLICY_HTML, USER_AGREEMENT_HTML } from '../seed/pages';

const HTML = 'text/html; charset=utf-8';

/** The two agreement pages the app shows in its web view. */
export function registerPageRoutes(router: Router): void {
  router.register('GET', '/agreement.html', () => content(PRIVACY_POLICY_HTML, HTML));
  router.register('GET', '/useragreement.html', () => content(USER_AGREEMENT_HTML, HTML));
}
