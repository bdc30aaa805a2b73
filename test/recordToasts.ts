import { Toast } from '../src/core/Toast';

/** Records the texts each test shows through `Toast.show`; the returned function lists them, oldest first. */
export function recordToasts(): () => string[] {
  let toasts: jest.SpyInstance | undefined;
  beforeEach(() => {
    toasts = jest.spyOn(Toast, 'show');
  });
  afterEach(() => {
    toasts?.mockRestore();
    Toast.hide();
  });
  return () => (toasts?.mock.calls ?? []).map((c) => c[0] as string);
}
