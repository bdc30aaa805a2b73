import React, { useState } from 'react';
import { PickerPanel } from './PickerPanel';
import { RadioRow } from './RadioRow';

/** The herbal dosage forms of a plan, by index (dosage form − 1). */
export const planDrugTypes = ['中药饮片', '颗粒剂', '定制药丸', '打粉散剂', '滋补药膏'] as const;

function startIndex(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < planDrugTypes.length ? n : undefined;
}

export interface DrugTypeSelectProps {
  /** the index to start with: the dosage form less 1 */
  currentValue?: unknown;
  sureClick?: (index: number) => void;
  dismiss: () => void;
}

/** Chooses the dosage form of a plan; hands back its index. */
export function DrugTypeSelect({ currentValue, sureClick, dismiss }: DrugTypeSelectProps) {
  const [selectIndex, setSelectIndex] = useState(() => startIndex(currentValue));
  return (
    <PickerPanel
      testID="drug-type-select"
      title="药品类型"
      actionText="确定"
      height={295}
      onAction={() => {
        // Opened without a valid form and left untouched: there is no choice to hand back.
        if (selectIndex !== undefined) sureClick?.(selectIndex);
        dismiss();
      }}
    >
      {planDrugTypes.map((text, i) => (
        <RadioRow
          key={text}
          testID={`drug-type-select.row.${i}`}
          text={text}
          selected={i === selectIndex}
          onSelect={() => setSelectIndex(i)}
        />
      ))}
    </PickerPanel>
  );
}

export default DrugTypeSelect;
