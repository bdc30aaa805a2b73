import type { ViewStyle } from 'react-native';

// A sideways drag the page does not take is the browser's own back or forward swipe; the pager
// follows the finger in script, so the browser is left only vertical scrolling.
// react-native-web passes `touchAction` through; the native style types do not list it.
export const pagerTouch = { touchAction: 'pan-y' } as ViewStyle;
