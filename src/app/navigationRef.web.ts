import { createNavigationContainerRef } from '@react-navigation/native';
import type { SignedInParamList } from './ParamLists';

/** The signed-in navigator's container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<SignedInParamList>();

// Browser scenarios open routes by name: a test page sets __CYRN_TEST__ before the bundle loads.
if ((globalThis as { __CYRN_TEST__?: unknown }).__CYRN_TEST__) {
  (globalThis as { __nav?: unknown }).__nav = navigationRef;
}

export default navigationRef;
