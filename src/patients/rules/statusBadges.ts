/** The badge pictures of a patient status, in drawing order. */
export type StatusBadge = 'logo_baoyue' | 'logo_shieled';

const BADGES: Record<number, readonly StatusBadge[]> = {
  2: ['logo_shieled'],
  3: ['logo_baoyue'],
  4: ['logo_baoyue', 'logo_shieled'],
};

const NONE: readonly StatusBadge[] = [];

export function statusBadges(status: unknown): readonly StatusBadge[] {
  return typeof status === 'number' ? (BADGES[status] ?? NONE) : NONE;
}

/** Drawn sizes: the package badge 31 × 14, the shield badge 50 × 14. */
export const BADGE_SIZE: Record<StatusBadge, { width: number; height: number }> = {
  logo_baoyue: { width: 31, height: 14 },
  logo_shieled: { width: 50, height: 14 },
};
