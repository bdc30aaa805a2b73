/*
 * Lets the user pick one of two fixed options and reports the pick as a text and code pair. The
 * choice is held in local state as a code, drawn as radio rows inside a PickerPanel, and leaves
 * the component when the panel's action is pressed. Closing is left to the caller's dismiss.
 */
import React, { useState } from 'react';
import { PickerPanel } from './PickerPanel';
import { RadioRow } from './RadioRow';

/**
 * Codes must run from 1 in array order, because the confirm handler finds an entry at code minus
 * 1.
 */
const sexes = [
  { text: '男', code: 1 },
  { text: '女', code: 2 },
] as const;

export interface PickSexProps {
  /** "男" or "女"; anything else starts on "男" */
  currentValue?: unknown;
  sureClick?: (text: '男' | '女', code: 1 | 2) => void;
  dismiss: () => void;
}

/** Chooses the patient's sex; hands back its text and its code. */
export function PickSex({ currentValue, sureClick, dismiss }: PickSexProps) {
  const [selectIndex, setSelectIndex] = useState<1 | 2>(currentValue === '女' ? 2 : 1);
  return (
    <PickerPanel
      testID="pick-sex"
      title="选择性别"
      actionText="确定"
      height={135}
      onAction={() => {
        // With "女" chosen selectIndex is 2, so this reads sexes[1].
        const chosen = sexes[selectIndex - 1];
        sureClick?.(chosen.text, chosen.code);
        dismiss();
      }}
    >
      {sexes.map((s) => (
        <RadioRow
          key={s.code}
          testID={`pick-sex.row.${s.code}`}
          text={s.text}
          selected={s.code === selectIndex}
          onSelect={() => setSelectIndex(s.code)}
        />
      ))}
    </PickerPanel>
  );
}

export default PickSex;
