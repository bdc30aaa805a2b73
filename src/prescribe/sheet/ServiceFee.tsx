/*
 * Lets the user pick an amount from a list supplied by the caller, on a wheel below a fixed
 * notice. The chosen amount lives in local state as text: it starts as the current value, follows
 * the wheel's changes and is handed back on "确定". The platform decides the size of panel and
 * wheel, while both variants share the same state and entries.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import { fontSizes } from '../../widgets/theme';
import { WheelPicker } from '../../widgets/WheelPicker';
import { PickerPanel, pickerColors } from './PickerPanel';

const NOTICE =
  '医事服务费用于替代平台购药奖励，您可以自由进行选择，该费用是用 于奖励医师的辛苦勤劳所设立的费用，将不会对患者进行展示，直接计 入费用总额里。';

export interface ServiceFeeProps {
  /** the current amount as text */
  currentValue?: unknown;
  /** the amounts offered, in order */
  feeList?: readonly unknown[];
  sureClick?: (amount: string) => void;
  dismiss: () => void;
}

/**
 * Missing values become empty text instead of the words "undefined" or "null"; the number 7
 * becomes "7", without decimals.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Chooses the medical service fee from the caller's amounts; untouched, it hands back what it was opened with. */
export function ServiceFee({ currentValue, feeList, sureClick, dismiss }: ServiceFeeProps) {
  // The initialiser runs on the first render only, so a later change of currentValue does not move
  // the choice.
  const [text, setText] = useState(() => asText(currentValue));
  const entries = (feeList ?? []).map(asText);
  const android = Platform.OS === 'android';
  return (
    <PickerPanel
      testID="service-fee"
      title="医事服务费"
      actionText="确定"
      height={android ? 180 : 300}
      onAction={() => {
        // Passes the text as held, with no check against the entries; opened without a current
        // value and left untouched, it reports empty text.
        sureClick?.(text);
        dismiss();
      }}
    >
      <Text style={styles.notice}>{NOTICE}</Text>
      {android ? (
        // Android shows a compact control rather than a full wheel.
        <WheelPicker
          testID="service-fee.picker"
          items={entries}
          selectedValue={text}
          onValueChange={setText}
          height={60}
          itemHeight={30}
          width="30%"
          fontSize={14}
        />
      ) : (
        <WheelPicker
          testID="service-fee.picker"
          items={entries}
          selectedValue={text}
          onValueChange={setText}
          height={185}
          itemHeight={37}
          fontSize={16}
        />
      )}
    </PickerPanel>
  );
}

/**
 * The notice shares the panel's fixed height with the wheel. On iOS the wheel's 185 is five
 * entries of 37, on Android its 60 is two entries of 30.
 */
const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 15,
    marginVertical: 8,
    fontSize: fontSizes.fine,
    lineHeight: 16,
    color: pickerColors.grey,
    textAlign: 'center',
  },
});

export default ServiceFee;
