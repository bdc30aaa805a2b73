/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from './ScreenList';

/**
 * The widgets drawn as routes screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  MyWebView: () => require('./MyWebView').default,
  WebViewUrl: () => require('./WebViewUrl').default,
  ImageViewer: () => require('./ImageViewer').default,
  ImageDemo: () => require('./ImageDemo').default,
} satisfies ScreenList;
