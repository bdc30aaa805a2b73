import { useReducer } from 'react';

/**
 * Draws the field again when its owner kept its value: a native text field shows what was typed
 * until it is given its value anew, and an unchanged store value redraws nothing.
 */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
