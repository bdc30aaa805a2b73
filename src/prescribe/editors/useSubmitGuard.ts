import { useMemo, useRef } from 'react';
import { useStore } from '../../core/StoreContext';
import { EasyLoading } from '../../core/EasyLoading';
import { Toast } from '../../core/Toast';

export interface SubmitGuard {
  /** Whether this tap must not submit: one is under way, or the doctor has the demonstration role (toasted). */
  blocked(): boolean;
  /** Runs the submission under the "提交中..." sheet; taps until it ends are ignored. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

/** The prescribing screens' submit: one at a time, and none from the demonstration role. */
export function useSubmitGuard(): SubmitGuard {
  const user = useStore('UserStore');
  const submitting = useRef(false);
  return useMemo<SubmitGuard>(
    () => ({
      blocked() {
        // A second tap while the first is under way would store the prescription twice.
        if (submitting.current) return true;
        if (Number(user.salesman) === 1) {
          Toast.showCenter('您的角色只能用于演示');
          return true;
        }
        return false;
      },
      async run(work) {
        submitting.current = true;
        EasyLoading.show('提交中...');
        try {
          return await work();
        } finally {
          submitting.current = false;
          EasyLoading.dismiss();
        }
      },
    }),
    [user],
  );
}
