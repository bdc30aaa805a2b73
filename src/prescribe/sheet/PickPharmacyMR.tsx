import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { listKeys } from '../../widgets/listKeys';
import { PickerPanel } from './PickerPanel';
import { RadioRow } from './RadioRow';

export interface PlanPharmacy {
  id?: unknown;
  name?: unknown;
}

export interface PickPharmacyMRProps {
  /** the pharmacies to choose from */
  dataList?: readonly PlanPharmacy[];
  /** the plan's current pharmacy, or an empty record */
  currentValue?: unknown;
  sureClick?: (pharmacy: PlanPharmacy) => void;
  dismiss: () => void;
}

/** The row a plan's pharmacy starts on: the last row with its id, when it has a name; else none. */
export function startRow(list: readonly PlanPharmacy[], current: unknown): number {
  const record = current && typeof current === 'object' ? (current as PlanPharmacy) : undefined;
  if (!record || record.name === undefined || record.name === null || String(record.name) === '') return -1;
  let found = -1;
  list.forEach((p, i) => {
    if (p?.id === record.id) found = i;
  });
  return found;
}

/** Chooses the pharmacy of an agreement plan; with no row chosen "确定" only closes. */
export function PickPharmacyMR({ dataList, currentValue, sureClick, dismiss }: PickPharmacyMRProps) {
  const list = Array.isArray(dataList) ? dataList : [];
  const [selected, setSelected] = useState(() => startRow(list, currentValue));
  const keys = listKeys(list, (p) => p?.id);
  return (
    <PickerPanel
      testID="pick-pharmacy-mr"
      title="协定方"
      actionText="确定"
      height={295}
      onAction={() => {
        if (selected >= 0 && list[selected]) sureClick?.(list[selected]);
        dismiss();
      }}
    >
      <ScrollView style={styles.list}>
        {list.map((p, i) => (
          <RadioRow
            key={keys[i]}
            testID={`pick-pharmacy-mr.row.${i}`}
            text={p?.name === undefined || p?.name === null ? '' : String(p.name)}
            selected={i === selected}
            onSelect={() => setSelected(i)}
          />
        ))}
      </ScrollView>
    </PickerPanel>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default PickPharmacyMR;
