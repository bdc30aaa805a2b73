import React from 'react';
import { PrescribeButton } from './PrescribeButton';

export type UsageField = 'medication' | 'taboo' | 'enjoin';
/** The sheet step that edits each text. */
export type UsageStep = 'MedicationMethod' | 'taboo' | 'enjoin';

const ROWS: { field: UsageField; step: UsageStep; title: string; empty: string }[] = [
  { field: 'medication', step: 'MedicationMethod', title: '用药方法', empty: '必填' },
  { field: 'taboo', step: 'taboo', title: '服用禁忌', empty: '选填' },
  { field: 'enjoin', step: 'enjoin', title: '医生嘱咐', empty: '选填' },
];

/**
 * 用药方法, 服用禁忌 and 医生嘱咐 of a prescription or plan, each with its text or what it asks for.
 * The texts come as values, read by the screen that owns them, so its store's changes redraw them.
 * `onOpen` gives a row's tap (none: the rows are only read).
 */
export function UsageTexts({
  testID,
  onOpen,
  ...values
}: {
  testID: string;
  medication?: string | null;
  taboo?: string | null;
  enjoin?: string | null;
  onOpen?: (step: UsageStep, field: UsageField) => (() => void) | undefined;
}) {
  return (
    <>
      {ROWS.map(({ field, step, title, empty }, i) => (
        <PrescribeButton
          key={field}
          testID={`${testID}.${field}`}
          title={title}
          content={values[field] || empty}
          onClick={onOpen?.(step, field)}
          borderBottom={i < ROWS.length - 1 ? 1 : 0}
        />
      ))}
    </>
  );
}
