/* eslint-disable @typescript-eslint/no-require-imports -- inline requires keep these screens out of builds that drop them */
import type { RouteEntry } from './routes';

/**
 * Whether this bundle carries the development screens: development builds, and exports made with
 * EXPO_PUBLIC_DEV_ROUTES=1 (the browser tests' build). Both are fixed at bundle time, so a
 * production export folds this to false and leaves the screens and their modules out.
 */
const bundled = __DEV__ || process.env.EXPO_PUBLIC_DEV_ROUTES === '1';

/** Screens for looking at widgets and pickers in isolation. */
const devRoutes: readonly RouteEntry[] = bundled
  ? [
      {
        name: 'DevWidgetGallery',
        getScreen: () => require('../widgets/WidgetGallery').default,
        title: null,
        header: 'own',
      },
      {
        name: 'DevPickerHarness',
        getScreen: () => require('../prescribe/sheet/dev/PickerHarness').default,
        title: '选择器',
        header: 'standard',
      },
      { name: 'DevRenderFault', getScreen: () => RenderFault, title: null, header: 'own' },
      {
        name: 'DevSignPadHarness',
        getScreen: () => require('../prescribe/sign/dev/SignPadHarness').default,
        title: '电子签名',
        header: 'standard',
      },
      {
        name: 'DevChatPickerHarness',
        getScreen: () => require('../chat/sheet/dev/ChatPickerHarness').default,
        title: '聊天选择器',
        header: 'standard',
      },
    ]
  : [];

/** A screen whose drawing fails, for seeing what the doctor gets in place of a blank page. */
function RenderFault(): never {
  throw new TypeError('a screen failed to draw (test route)');
}


/** Registered in development builds, and where a browser test asks for them before the bundle loads (`__CYRN_TEST__`). */
export function devRoutesEnabled(): boolean {
  return __DEV__ || Boolean((globalThis as { __CYRN_TEST__?: unknown }).__CYRN_TEST__);
}

export default devRoutes;
