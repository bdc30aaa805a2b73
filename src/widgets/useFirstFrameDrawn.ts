/** Phones: true from the start (see `afterFirstFrame`). */
export function useFirstFrameDrawn(): boolean {
  return true;
}
