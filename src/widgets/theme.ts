/**
 * The app's look in one place: every screen and widget takes its colours, type sizes and spacing
 * from here, so a shade changes once.
 */
export const colors = {
  /** screens, cards, sheets, and text on brand fills */
  white: '#fff',
  /** the one pure black text: dosage-form names of the pharmacy picker */
  black: '#000',
  /** titles and body text: the dark brown of the brand */
  text: '#41210a',
  /** the brand's light brown: selected tabs, primary buttons, links */
  primary: '#a7784c',
  /** the brand's gold: accents, badges, the corner frames */
  gold: '#ceab74',
  /** lighter gold: the coloured navigation bar of the widget gallery */
  goldLight: '#d4b685',
  /** the pale gold track of the update progress bar */
  goldPale: '#f3e6d2',
  /** deeper brown for pressed and emphasised text */
  primaryDark: '#8b5c0c',
  /** warm brown of fee lines and the no-pharmacy note */
  textWarm: '#6b4a2b',
  /** greyish brown of the sign-in agreement line */
  textSoft: '#8c7b6d',
  /** dark grey body text */
  textDark: '#333',
  /** secondary text */
  textSecondary: '#666',
  /** usage labels under patent-medicine lines */
  textHint: '#888',
  /** hints, placeholders, inactive tabs */
  textMuted: '#999',
  /** a missing herb's struck name */
  textFaint: '#aaa',
  /** sign-in placeholders and the rule beside the agreement */
  placeholder: '#b3a89e',
  /** placeholders of dialog and sheet inputs */
  placeholderLight: '#bbb',
  /** money, warnings, unread dots */
  danger: '#e0332b',
  /** the red of required marks and signature notes */
  alert: '#cf3c32',
  /** the green of a kept herb in the replace confirmation */
  success: '#2e9b57',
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
  /** the goods list behind its rows */
  backgroundGrey: '#f6f6f6',
  /** warm pale panels */
  panel: '#faf6f0',
  /** a pressed prescribing row, the picture slot of an upload */
  panelPressed: '#faf6f1',
  /** the usage panel of the herbal editor */
  panelUsage: '#faf5ee',
  /** a patent-medicine line's count box */
  panelLine: '#f7f4f0',
  /** the notice above the plan list */
  panelNotice: '#fbf5ec',
  /** side columns of the pickers, the enjoin text box, the picker harness */
  sidebar: '#f7f4ef',
  /** the dosage-form column of the pharmacy choice */
  sidebarGrey: '#f4f4f4',
  /** the warm sand behind avatars and the widget gallery */
  sand: '#f7f1e8',
  /** unselected chips */
  chip: '#f6ede0',
  /** search fields */
  searchField: '#f0efed',
  /** the herb suggestion strip, and a pressed suggestion */
  suggestion: '#faf8f5',
  suggestionPressed: '#efe6da',
  /** a picture not loaded yet */
  imageSlot: '#fafafa',
  /** the cancel row of the photo sheet */
  cancelRow: '#f5f5f5',
  /** the letter keyboard's board and its key edges */
  keyboard: '#d4d6db',
  keyBorder: '#ccc',
  /** the header of the song detail route */
  songHeader: '#fafaf2',
  /** lines between rows */
  line: '#eee7de',
  /** neutral hairlines and borders */
  border: '#e5e5e5',
  /** neutral row separators of lists and sheets */
  divider: '#eee',
  /** underlines of sheet inputs, the outline of dialog inputs */
  dividerDark: '#ddd',
  /** underlines of form fields */
  fieldLine: '#ebeae9',
  /** underlines of the sign-in fields */
  signinLine: '#e5dcd2',
  /** the frame of the hospital-data box */
  fieldBorder: '#e1e1e1',
  /** the bottom line of the navigation bar */
  navLine: '#f7f0e6',
  /** the bottom line of a prescribing row */
  rowLine: '#f0ebe4',
  /** the line above the herb search row */
  searchLine: '#e6e1da',
  /** the frames of prescription cards in the order composer */
  cardBorder: '#e8dccb',
  /** the rule between agreement lines */
  agreementLine: '#e5d9c8',
  /** the selection frame of the wheel picker */
  wheelLine: '#d8c8b0',
  /** the frame of the multiplier choices */
  chipBorder: '#d8c6b3',
  /** the soft shadow of the plan screens' frames: #888 at 0.08 */
  planShadow: 'rgba(136,136,136,0.08)',
  /** disabled controls and grey chips */
  disabled: '#f2f2f2',
  /** the dark box of the recording tip */
  voiceTip: 'rgba(68,68,68,0.95)',
  /** lit segments of the recording level */
  voiceLit: '#e6b96e',
  /** unlit segments of the recording level */
  voiceUnlit: 'rgba(255,255,255,0.65)',
  /** unshown groups of the quick-reply picker */
  quickGroup: '#f3f2f0',
  /** letters of the unshown quick-reply groups */
  quickGroupText: '#595652',
  /** the dim layer behind the loading indicator */
  backdrop: 'rgba(0,0,0,0.5)',
  /** the light dim layer behind the option sheet */
  dim: 'rgba(0,0,0,0.3)',
  /** the dim layer behind dialogs and sheets */
  scrim: 'rgba(0,0,0,0.7)',
  /** the toast's dark plate */
  toast: 'rgba(0,0,0,0.8)',
  /** warm grey of ages, sexes and dates in the consultation rows */
  textWarmGrey: '#95928d',
  /** the counts line of the consultation rows */
  textWarmDark: '#4c473e',
  /** the line under a consultation row */
  consultRowLine: '#e8e5e0',
  /** the band under the consultation tab's contact row */
  bandWarm: '#f7f5f2',
  /** the line under the consultation tab's group switch */
  groupLine: '#eaeaea',
  /** the unselected parts of the group switch */
  groupIdle: '#aaa8a4',
  /** the lines between the parts of the group switch */
  groupSeparator: '#e4e2de',
  /** the subtitle of a chat command card */
  cardSubtitle: '#fcefd9',
  /** the light veil over the prescribing home's lower picture */
  veil: 'rgba(255,255,255,0.72)',
  /** outlines and fills of controls drawn over the brand pictures */
  whiteLine: 'rgba(255,255,255,0.85)',
  /** the light beige page of the patient file */
  fileBackground: '#f8f4ee',
  /** the unselected tab labels over the patient file's picture */
  whitePale: 'rgba(255,255,255,0.6)',
  /** chips of the patient file's header card */
  fileChip: '#f7efe3',
  transparent: 'transparent',
} as const;

export const fontSizes = {
  tiny: 10,
  fine: 11,
  small: 12,
  caption: 13,
  body: 14,
  medium: 15,
  large: 16,
  title: 17,
  heading: 18,
  display: 20,
  /** the herb name and the song title of the knowledge base */
  hero: 24,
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
