import { useEffect, useState } from 'react';
import { afterFirstFrame } from '../core/afterFirstFrame';

/**
 * False while the component's first frame is being drawn, then true: parts that are hidden at
 * first (a closed dialog) can be built after that frame instead of before it.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}
