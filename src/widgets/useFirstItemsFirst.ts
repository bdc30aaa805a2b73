import { useEffect, useState } from 'react';

/**
 * A list's data for a key press: a new filter first shows the `first` items in sight, and the
 * whole data follows once that frame is painted, so a press does not wait for items nobody sees
 * yet. `whole` (a list already scrolled away from its start) skips the cut.
 */
export function useFirstItemsFirst<T>(data: readonly T[], first: number, whole = false): readonly T[] {
  const [settled, setSettled] = useState(data);
  useEffect(() => {
    if (settled === data) return undefined;
    // The frame after the one that shows the first items: that one is painted without the rest.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setSettled(data));
    });
    return () => cancelAnimationFrame(frame);
  }, [data, settled]);
  return settled === data || data.length <= first || whole ? data : data.slice(0, first);
}
