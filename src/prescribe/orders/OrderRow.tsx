/*
 * Draws one order as a tappable card: patient line, diagnosis, creation date and coloured status.
 * The card takes its order as a prop and reads its fields while rendering, and a press hands the
 * order's id to the caller, so it neither loads nor changes anything itself. Missing text fields
 * fall back to empty strings, which keeps a sparse record drawable.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../../images/ImageRegistry';
import { Tappable } from '../../widgets/Tappable';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { PrescriptionOrder } from '../model/PrescriptionOrder';
import { orderStatusLook } from '../rules/OrderStatus';

/** This list reads the sex code 1 as male and every other value as female. */
function patientLine(o: PrescriptionOrder): string {
  // A missing or zero age drops the unit as well, so no lone 岁 appears; 45 gives "45岁".
  const age = o.patientAge ? `${o.patientAge}岁` : '';
  return `${o.patientName ?? ''} ${o.patientSex === 1 ? '男' : '女'} ${age}`;
}

/** The status label of an order: 12-point text in the status colour. */
export function OrderStatusLabel({ status, testID }: { status: unknown; testID?: string }) {
  // Text and colour come from one lookup, so they cannot disagree about a status.
  const look = orderStatusLook(status);
  return (
    <Text testID={testID} style={[styles.status, { color: look.color }]}>
      {look.text}
    </Text>
  );
}

/** One order of the list; it redraws only when its own record changes. A light tap view: the list mounts them by the dozen. */
export const OrderRow = React.memo(
  observer(function OrderRow({ order, onOpen }: { order: PrescriptionOrder; onOpen: (id: string) => void }) {
    // The shallow prop check only helps while the caller passes the same `onOpen` function; a new
    // one on each render redraws the rows. The date is the first ten characters of `creationTime`,
    // so "2024-03-05 10:20:00" shows as 2024-03-05.
    return (
      <Tappable testID={`prescribe-list.row.${order.id}`} accessibilityRole="button" style={styles.row} onPress={() => onOpen(order.id)}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {patientLine(order)}
          </Text>
          <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
        </View>
        <Text style={styles.diagnosis} numberOfLines={2}>
          {`【辩证】${order.diagnosisName ?? ''}`}
        </Text>
        <View style={styles.line}>
          <View style={styles.time}>
            <Image source={ImageRegistry.icon_time} style={styles.clock} resizeMode="contain" />
            <Text style={styles.date}>{String(order.creationTime ?? '').slice(0, 10)}</Text>
          </View>
          <OrderStatusLabel status={order.status} testID={`prescribe-list.row.${order.id}.status`} />
        </View>
      </Tappable>
    );
  }),
);

/**
 * `flex: 1` on the name takes the free width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    borderRadius: 8,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.text, fontWeight: '600' },
  arrow: { width: 8, height: 14 },
  diagnosis: { marginVertical: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted },
  time: { flexDirection: 'row', alignItems: 'center' },
  clock: { width: 12, height: 12, marginRight: spacing.xs },
  date: { fontSize: fontSizes.small, color: colors.textMuted },
  status: { fontSize: fontSizes.small },
});
