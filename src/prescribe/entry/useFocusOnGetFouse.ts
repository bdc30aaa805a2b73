import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { AppEvents } from '../../core/AppEvents';

/** While mounted, the field takes the focus when `getFouse` names the row's index. */
export function useFocusOnGetFouse(index: number, field: RefObject<TextInput | null>): void {
  // The index moves when lines above are removed: listen again under the new one.
  useEffect(() => {
    const sub = AppEvents.addListener('getFouse', (payload) => {
      if (Number(payload) === index) field.current?.focus();
    });
    return () => sub.remove();
  }, [field, index]);
}
