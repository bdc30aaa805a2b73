/** What the picking flow may do with the sheet that started it. */
export interface PickSheetHooks {
  /** Hides the sheet; its content stays as it is until the next opening. */
  close(): void;
  /** Shows the sheet again with the explanation of the permission being asked for. */
  explain(mode: ExplainMode): void;
}

/** 2: the camera permission, 3: the storage permission. */
export type ExplainMode = 2 | 3;
