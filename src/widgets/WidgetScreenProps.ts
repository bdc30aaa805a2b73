import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Widgets do not import the app layer, so a widget that is a routed screen reads its route from
// React Navigation's global param list (declared in src/app/ParamLists.ts); the mapped copy gives
// the interface the index signature the navigator types ask for.
type RootParams = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

/** The props of a widget drawn as a stack screen: `WidgetScreenProps<'ImageViewer'>`, the same as `ScreenProps`. */
export type WidgetScreenProps<R extends keyof RootParams> = NativeStackScreenProps<RootParams, R>;
