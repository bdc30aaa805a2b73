/*
 * Renders the spinner control in place and offers no dialog function of its own: `systemDialog` is
 * null, so a caller has to place `DateControl` somewhere to get a date.
 */
import React from 'react';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateControlProps, DatePicker } from './DatePicker';

/** iOS: the date wheel, inside the app's dialog. */
function DateControl({ value, onChange, testID = 'date-control' }: DateControlProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      display="spinner"
      locale="zh-CN"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

export const datePicker: DatePicker = { DateControl, systemDialog: null };
export default datePicker;
