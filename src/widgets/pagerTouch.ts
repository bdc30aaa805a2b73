import type { ViewStyle } from 'react-native';

/** Phones: the pager takes sideways swipes itself. */
export const pagerTouch: ViewStyle = {};
