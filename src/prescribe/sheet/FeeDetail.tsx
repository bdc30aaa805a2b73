/*
 * Draws the fee breakdown of the prescription held in PrescribeStore as three rows of title and
 * value. feeDetailRows takes the amounts from feeTotals and pairs them with the raw unit fee and
 * dose count, and FeeDetail lays the rows out in a PickerPanel. Nothing is written back, so the
 * panel's action is simply the dismiss it was given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes } from '../../widgets/theme';
import { observer } from 'mobx-react-lite';
import { feeTotals } from '../rules/FeeEngine';
import PrescribeStore from '../model/PrescribeStore';
import { PickerPanel, pickerColors } from './PickerPanel';

export interface FeeDetailProps {
  dismiss: () => void;
}

/**
 * Keeps a held 0 as "0" and turns a missing value into an empty text, so the formula never prints
 * "undefined" or "null".
 */
const held = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The fee rows of the prescription under edit; they add up to the total the editors show. */
export function feeDetailRows(store: typeof PrescribeStore): { title: string; value: string }[] {
  const totals = feeTotals(store);
  return [
    { title: '药材费用', value: `¥${held(store.drugTotalFee)}X${held(store.drugTotal)}=¥${totals.drugFee}` },
    { title: '加工费', value: `¥${totals.processFeeText}` },
    { title: '医事服务费', value: `¥${totals.serviceAmount}` },
  ];
}

/** A read-only breakdown of the fees; "确定" only closes. */
export const FeeDetail = observer(function FeeDetail({ dismiss }: FeeDetailProps) {
  // The rows are built during render, inside the observer, so observable store fields read there
  // cause a redraw when they change.
  return (
    <PickerPanel testID="fee-detail" title="费用明细" actionText="确定" height={180} onAction={dismiss}>
      {feeDetailRows(PrescribeStore).map((row, i) => (
        <View key={row.title} style={styles.row}>
          <Text style={styles.title}>{row.title}</Text>
          <Text testID={`fee-detail.value.${i}`} style={styles.value}>
            {row.value}
          </Text>
        </View>
      ))}
    </PickerPanel>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pickerColors.line,
  },
  title: { fontSize: fontSizes.body, color: pickerColors.text },
  value: { fontSize: fontSizes.body, color: pickerColors.grey },
});

export default FeeDetail;
