/* eslint-disable @typescript-eslint/no-require-imports -- phones load a subsystem's screens inline, when first opened */
import type React from 'react';
import type { ScreenList } from '../widgets/ScreenList';
import type { screens as AccountScreens } from '../account/screens';
import type { screens as ChatScreens } from '../chat/screens';
import type { screens as CollegeScreens } from '../college/screens';
import type { screens as PatientScreens } from '../patients/screens';
import type { screens as PlanScreens } from '../plans/screens';
import type { screens as PrescribeScreens } from '../prescribe/screens';
import type { screens as ServiceScreens } from '../services/screens';
import type { screens as WidgetScreens } from '../widgets/screens';

// Screens get the navigator's props; their parameter records are their own.
export type ScreenGetter = () => React.ComponentType<any>;

/** A subsystem's loader: its screen of a key, as the route table's `getScreen`. */
export type SubsystemScreens<L extends ScreenList> = (key: keyof L & string) => ScreenGetter;

// Phones hold the whole bundle: a screen's module runs on its first open, as an inline require.
function inline<L extends ScreenList>(list: () => L): SubsystemScreens<L> {
  return (key) => () => list()[key]();
}

/** Every subsystem's screens; the web build has the same keys, each subsystem a chunk of its own. */
export const screenChunks = {
  account: inline<typeof AccountScreens>(() => require('../account/screens').screens),
  chat: inline<typeof ChatScreens>(() => require('../chat/screens').screens),
  college: inline<typeof CollegeScreens>(() => require('../college/screens').screens),
  patients: inline<typeof PatientScreens>(() => require('../patients/screens').screens),
  plans: inline<typeof PlanScreens>(() => require('../plans/screens').screens),
  prescribe: inline<typeof PrescribeScreens>(() => require('../prescribe/screens').screens),
  services: inline<typeof ServiceScreens>(() => require('../services/screens').screens),
  widgets: inline<typeof WidgetScreens>(() => require('../widgets/screens').screens),
};
