/*
 * Offers a fixed list of timing texts as radio rows in a panel. The selection is held as an index
 * into medicationOptions, so exactly one row is marked at a time, and confirming reports the text
 * at that index before closing.
 */
import React, { useState } from 'react';
import { PickerPanel } from './PickerPanel';
import { RadioRow } from './RadioRow';

/**
 * The order matters: the first entry is the fallback, and the row test ids carry the index.
 */
export const medicationOptions = ['餐后30分钟', '餐前30-60分钟', '两餐之间服用', '睡前服用', '其他'] as const;

export interface MedicationMethodProps {
  /** the current timing text */
  currentValue?: unknown;
  sureClick?: (text: string) => void;
  dismiss: () => void;
}

/** Chooses when the medicine is taken; a text that is no option starts on the first one. */
export function MedicationMethod({ currentValue, sureClick, dismiss }: MedicationMethodProps) {
  // findIndex gives -1 for a text outside the list, and Math.max turns that into 0. The match is
  // exact.
  const [selectIndex, setSelectIndex] = useState(() =>
    Math.max(0, medicationOptions.findIndex((o) => o === currentValue)),
  );
  return (
    <PickerPanel
      testID="medication-method"
      title="用药方法"
      actionText="确定"
      height={295}
      onAction={() => {
        sureClick?.(medicationOptions[selectIndex]);
        dismiss();
      }}
    >
      {medicationOptions.map((text, i) => (
        <RadioRow
          key={text}
          testID={`medication-method.row.${i}`}
          text={text}
          selected={i === selectIndex}
          onSelect={() => setSelectIndex(i)}
        />
      ))}
    </PickerPanel>
  );
}

export default MedicationMethod;
