import type React from 'react';

/**
 * A subsystem's screens, each behind a function that loads it: the form of its `screens.ts`,
 * which the route table reads through the per-platform loader (`src/app/screenChunks`).
 */
// Screens get the navigator's props; their parameter records are their own.
export type ScreenList = Record<string, () => React.ComponentType<any>>;
