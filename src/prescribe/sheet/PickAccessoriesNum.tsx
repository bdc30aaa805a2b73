import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { WheelPicker } from '../../widgets/WheelPicker';
import { PickerPanel } from './PickerPanel';

/** Amounts of an accessory; the numbers are grams. */
export const accessoryAmounts = ['适量', '50', '100', '150', '200', '250', '300', '350', '400', '450', '500'] as const;

export interface PickAccessoriesNumProps {
  /** the accessory's current amount */
  currentValue?: unknown;
  sureClick?: (amount: string) => void;
  dismiss: () => void;
}

/** Chooses an accessory's amount on a wheel; "确认" hands back the amount under it. */
export function PickAccessoriesNum({ currentValue, sureClick, dismiss }: PickAccessoriesNumProps) {
  const { width } = useWindowDimensions();
  // A stored amount may come back as a number: 250 is the amount "250".
  const start = accessoryAmounts.findIndex((a) => a === String(currentValue));
  const [amount, setAmount] = useState<string>(accessoryAmounts[Math.max(0, start)]);
  const itemHeight = Math.max(1, Math.floor((40 / 375) * width));
  const fontSize = Math.max(1, Math.floor((14 / 375) * width));
  return (
    <PickerPanel
      testID="pick-accessories-num"
      title="选择重量"
      actionText="确认"
      height={295}
      onAction={() => {
        sureClick?.(amount);
        dismiss();
      }}
    >
      <WheelPicker
        testID="pick-accessories-num.picker"
        items={accessoryAmounts}
        selectedValue={amount}
        onValueChange={setAmount}
        itemHeight={itemHeight}
        height={250}
        width={width}
        fontSize={fontSize}
      />
    </PickerPanel>
  );
}

export default PickAccessoriesNum;
