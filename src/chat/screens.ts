/* eslint-disable @typescript-eslint/no-require-imports -- each screen runs when its route is first opened */
import type { ScreenList } from '../widgets/ScreenList';

/**
 * The consultations screens by the key the route table names them with. On the web this module
 * and everything only it needs is one chunk, fetched when the first of these routes is opened.
 */
export const screens = {
  InterrogationView: () => require('./home/InterrogationView').default,
  ChatView: () => require('./chat/ChatView').default,
} satisfies ScreenList;
