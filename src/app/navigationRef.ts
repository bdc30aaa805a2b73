import { createNavigationContainerRef } from '@react-navigation/native';
import type { SignedInParamList } from './ParamLists';

/** The signed-in navigator's container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<SignedInParamList>();

export default navigationRef;
