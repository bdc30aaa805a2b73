/**
 * The app's look in one place: every screen and widget takes its colours, type sizes and spacing
 * from here, so a shade changes once.
 */
export const colors = {
  /** screens, cards, sheets */
  white: '#ffffff',
  /** titles and body text: the dark brown of the brand */
  text: '#41210a',
  /** the brand's light brown: selected tabs, primary buttons, links */
  primary: '#a7784c',
  /** the brand's gold: accents, badges, the corner frames */
  gold: '#ceab74',
  /** deeper brown for pressed and emphasised text */
  primaryDark: '#8b5c0c',
  /** dark grey body text */
  textDark: '#333333',
  /** secondary text */
  textSecondary: '#666666',
  /** hints, placeholders, inactive tabs */
  textMuted: '#999999',
  /** money, warnings, unread dots */
  danger: '#e0332b',
  /** the red of required marks and signature notes */
  alert: '#cf3c32',
  /** order states that need nothing from the doctor */
  statusMuted: '#9c9b99',
  /** unlit steps of an order's progress bar */
  stepMuted: '#8a867f',
  /** the dots between lit steps of the progress bar */
  stepLit: '#e4222e',
  /** the dots between unlit steps */
  stepDots: '#cdcdcd',
  /** screen backgrounds behind cards */
  background: '#f5f3f0',
  /** warm pale panels */
  panel: '#faf6f0',
  /** lines between rows */
  line: '#eee7de',
  /** neutral hairlines and borders */
  border: '#e5e5e5',
  /** disabled controls and grey chips */
  disabled: '#f2f2f2',
  /** the dim layer behind dialogs and sheets */
  backdrop: 'rgba(0,0,0,0.5)',
} as const;

export const fontSizes = {
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 17,
  heading: 18,
  display: 20,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

export const radii = {
  small: 4,
  medium: 8,
  large: 12,
  pill: 999,
} as const;

/** The least touch area of a control, in points; smaller drawings get `hitSlop` up to it. */
export const minTouch = 44;

/** `hitSlop` that grows a control of the given drawn size to the least touch area. */
export function touchSlop(width: number, height: number = width): { top: number; bottom: number; left: number; right: number } {
  const h = Math.max(0, Math.ceil((minTouch - width) / 2));
  const v = Math.max(0, Math.ceil((minTouch - height) / 2));
  return { top: v, bottom: v, left: h, right: h };
}

export const theme = { colors, fontSizes, spacing, radii, minTouch };
export default theme;
