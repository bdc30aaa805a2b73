/** The weekday names by their code, 0 Sunday to 6 Saturday. */
export const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The name of a weekday code; any code past Friday reads as Saturday. */
export function weekName(code: number): string {
  return WEEK_NAMES[code] ?? WEEK_NAMES[6];
}

/** The seven weekdays as picker entries, Sunday first. */
export const WEEK_ITEMS: readonly { label: string; value: number }[] = WEEK_NAMES.map((label, value) => ({ label, value }));
