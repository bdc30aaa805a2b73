/** The picker host of the chat (built with the "+" panel): shows one picker step and hands back the pick. */
export interface ChatPickers {
  _showOrHidePickModal(visible: boolean, step: ChatPickStep, onPick: (picked: unknown) => void): void;
}

export type ChatPickStep = 'PickWzd' | 'PickZzxx' | 'QuickRe';

/** 0 the inquiry-form templates, 1 the clinic schedules, 2 the quick replies; any other kind opens nothing. */
export const PICK_STEPS: Record<number, ChatPickStep> = { 0: 'PickWzd', 1: 'PickZzxx', 2: 'QuickRe' };

/** Opens the picker of a kind and passes the pick on to callback. */
export function showModal(pickers: ChatPickers | null | undefined, kind: number, callback: (picked: unknown) => void): void {
  const step = PICK_STEPS[kind];
  if (!step || !pickers) return;
  pickers._showOrHidePickModal(true, step, (picked) => callback(picked));
}
