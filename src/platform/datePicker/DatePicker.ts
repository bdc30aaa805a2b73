import type React from 'react';

/** The day control drawn inside the app's own date dialog. */
export interface DateControlProps {
  value: Date;
  onChange(date: Date): void;
  testID?: string;
}

export interface DatePicker {
  /** The inline control (iOS wheel, browser date field). */
  DateControl: React.ComponentType<DateControlProps>;
  /**
   * Where the system draws a dialog of its own (Android): opens it on `value` and resolves with
   * the picked day, or null when cancelled. Null where the app draws the dialog.
   */
  systemDialog: ((value: Date) => Promise<Date | null>) | null;
}
