import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The signed-in navigator's container, for code that must navigate from outside a screen. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

export default navigationRef;
