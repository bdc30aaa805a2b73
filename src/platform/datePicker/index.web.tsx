import React from 'react';
import type { DateControlProps, DatePicker } from './DatePicker';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "YYYY-MM-DD" of the field as a local day; an empty or partial field gives null. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Browsers: the page's own date field, inside the app's dialog. */
function DateControl({ value, onChange, testID = 'date-control' }: DateControlProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label="选择时间"
      value={dayText(value)}
      onChange={(e) => {
        const day = parseDay(e.currentTarget.value);
        if (day) onChange(day);
      }}
      style={{ fontSize: 18, padding: 10, margin: 16, borderWidth: 1, borderRadius: 4, fontFamily: 'inherit' }}
    />
  );
}

export const datePicker: DatePicker = { DateControl, systemDialog: null };
export default datePicker;
