// The binding table of the loading overlays: actions show and hide it; `Loading` draws it.

export const DEFAULT_KEY = 'default';
export const DEFAULT_TEXT = '加载中...';
export const NO_TIMEOUT = -1;

/** What a placed `Loading` offers to the binding table. */
export interface LoadingOverlay {
  show(text: string, timeout: number): void;
  hide(): void;
}

// Each key keeps the overlays that bound it, latest last. Removing a screen's overlay hands
// the key back to the one it displaced, so the root overlay keeps working after such a screen.
const bindings = new Map<string, LoadingOverlay[]>();

function current(key: string): LoadingOverlay | undefined {
  const stack = bindings.get(key);
  return stack?.[stack.length - 1];
}

/** Shows and hides the loading overlay bound to a key, from anywhere in the app. Not counted. */
export const EasyLoading = {
  bind(overlay: LoadingOverlay | null | undefined, key: string = DEFAULT_KEY): void {
    if (!overlay) return;
    const stack = (bindings.get(key) ?? []).filter((o) => o !== overlay);
    // The displaced overlay can no longer be reached by `dismiss`; left up it would hold the screen.
    stack[stack.length - 1]?.hide();
    stack.push(overlay);
    bindings.set(key, stack);
  },

  /** With an overlay, takes only that one off the key; without, the key names no overlay. */
  unBind(key: string = DEFAULT_KEY, overlay?: LoadingOverlay): void {
    if (!overlay) {
      bindings.delete(key);
      return;
    }
    const stack = (bindings.get(key) ?? []).filter((o) => o !== overlay);
    if (stack.length) bindings.set(key, stack);
    else bindings.delete(key);
  },

  /** The latest show sets the text; a time-out of -1 keeps the overlay up until `dismiss`. */
  show(text: string = DEFAULT_TEXT, timeout: number = NO_TIMEOUT, key: string = DEFAULT_KEY): void {
    current(key)?.show(text, timeout);
  },

  /** The first dismiss hides the overlay, however many shows came before. */
  dismiss(key: string = DEFAULT_KEY): void {
    current(key)?.hide();
  },
};
