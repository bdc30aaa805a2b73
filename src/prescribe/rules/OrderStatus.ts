import { colors } from '../../widgets/theme';

/** The state of an order, and of each prescription in it. */
export type OrderStatusCode = number;

interface StatusLook {
  text: string;
  color: string;
}

const LOOKS: Record<number, StatusLook> = {
  0: { text: '废弃', color: colors.statusMuted },
  1: { text: '划价中', color: colors.statusMuted },
  2: { text: '待购买', color: colors.alert },
  3: { text: '已购买', color: colors.gold },
  4: { text: '待收货', color: colors.gold },
  5: { text: '已收货', color: colors.statusMuted },
  6: { text: '驳回', color: colors.statusMuted },
  7: { text: '已评价', color: colors.statusMuted },
};

const UNKNOWN: StatusLook = { text: '', color: colors.statusMuted };

/** The label of a status: its text and colour; a code the app has no name for shows nothing, in grey. */
export function orderStatusLook(status: unknown): StatusLook {
  return (typeof status === 'number' && LOOKS[status]) || UNKNOWN;
}

/** The tabs of the order list: 1 every order, 2 to buy, 3 bought. */
export type OrderTab = 1 | 2 | 3;

/** Whether an order is drawn under a tab; 待购买 also holds discarded, pricing and rejected orders. */
export function passesTab(tab: OrderTab, status: unknown): boolean {
  if (tab === 1) return true;
  const code = Number(status);
  const toBuy = code < 3 || code === 6;
  return tab === 2 ? toBuy : !toBuy;
}

/** The five steps of the progress bar, from pricing to delivery. */
export const STATUS_STEPS = ['划价中', '待购买', '已购买', '待收货', '已收货'] as const;

/** The status the progress bar draws: a rejected order (6) lights nothing. */
export function drawnStatus(status: unknown): number {
  const code = Number(status);
  if (!Number.isFinite(code) || code === 6) return 0;
  return code;
}

/** Step k (1 to 5) is lit up to the status; the dots after step k when k is below it. */
export function stepLit(step: number, status: number): boolean {
  return step <= status;
}

export function dotsLit(step: number, status: number): boolean {
  return step < status;
}

export interface StatusViewLayout {
  /** width of each dot row */
  rowWidth: number;
  /** dots in a row */
  dots: number;
  /** room between two neighbouring label boxes */
  labelGap: number;
}

export const STEP_MARKER = 21;
export const STEP_LABEL_WIDTH = 65;
export const STEP_DOT = 4;
export const STEP_DOT_MARGIN = 2;

/** Four dot rows share the width that five markers and the outer margins leave. */
export function statusViewLayout(screenWidth: number): StatusViewLayout {
  const rowWidth = (screenWidth - 149) / 4;
  return {
    rowWidth,
    dots: Math.max(0, Math.floor((rowWidth - 6) / (STEP_DOT + 2 * STEP_DOT_MARGIN))),
    labelGap: rowWidth - 44,
  };
}
