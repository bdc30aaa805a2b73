import { WidgetGallery } from '../widgets/WidgetGallery';
import { PickerHarness } from '../prescribe/sheet/dev/PickerHarness';
import type { RouteEntry } from './routes';

/**
 * Screens for looking at widgets and pickers in isolation. Registered in development builds,
 * and where a browser test asks for them before the bundle loads (`__CYRN_TEST__`).
 */
const devRoutes: readonly RouteEntry[] = [
  { name: 'DevWidgetGallery', getScreen: () => WidgetGallery, title: null, header: 'own' },
  { name: 'DevPickerHarness', getScreen: () => PickerHarness, title: '选择器', header: 'standard' },
  { name: 'DevRenderFault', getScreen: () => RenderFault, title: null, header: 'own' },
];

/** A screen whose drawing fails, for seeing what the doctor gets in place of a blank page. */
function RenderFault(): never {
  throw new TypeError('a screen failed to draw (test route)');
}

export function devRoutesEnabled(): boolean {
  return __DEV__ || Boolean((globalThis as { __CYRN_TEST__?: unknown }).__CYRN_TEST__);
}

export default devRoutes;
