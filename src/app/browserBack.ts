/** What going back needs of a navigation container. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** The navigator on screen, or null while none is (the first-launch guide). */
export type BackTarget = () => BackNavigator | null;

/** Phones: the platform's back key reaches the navigators and dialogs by itself. */
export function useBrowserBack(_target: BackTarget): void {}
