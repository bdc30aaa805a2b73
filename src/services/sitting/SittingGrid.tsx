/*
 * Draws a week of half-days as a table and marks the slots that are held. Columns come from
 * `gridDays` and rows from TIME_ROWS; each crossing is looked up in `slots` by weekday and time.
 * The grid keeps no state: with `onCell` it reports taps and the owner passes new slots back,
 * without it the table is for reading only.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';
import type { TimeSlot } from '../model/SittingInfo';
import { TIME_ROWS, gridDays, holdsSlot } from '../rules/sittings';

export interface SittingGridProps {
  slots: readonly TimeSlot[] | undefined;
  /** the phone's clock; the columns start at its day */
  today: Date;
  /** given: every cell can be tapped with its slot */
  onCell?: (week: number, time: number) => void;
  testID: string;
}

/** "时间" and seven days from today, by 上午, 下午 and 晚上; a held slot shows the visit mark. */
export function SittingGrid({ slots, today, onCell, testID }: SittingGridProps) {
  // The header and every row use this one array, so dates and cells stay aligned. With a Wednesday
  // as today, the columns run from Wednesday to the following Tuesday.
  const days = gridDays(today);
  return (
    <View testID={testID} style={styles.grid}>
      <View style={[styles.row, styles.headRow]}>
        <View style={[styles.cell, styles.firstCell]}>
          <Text style={styles.head}>时间</Text>
        </View>
        {days.map((d) => (
          <View key={d.week} testID={`${testID}.day.${d.week}`} style={styles.cell}>
            <Text style={styles.date}>{d.date}</Text>
            <Text style={styles.head}>{d.name}</Text>
          </View>
        ))}
      </View>
      {TIME_ROWS.map((row) => (
        <View key={row.time} style={styles.row}>
          <View style={[styles.cell, styles.firstCell]}>
            <Text style={styles.head}>{row.label}</Text>
          </View>
          {days.map((d) => {
            // Matched by weekday and time, not by date: the date in the header is only shown, so a
            // slot stands for that half-day of any week.
            const marked = holdsSlot(slots, d.week, row.time);
            // Built from the weekday, not the column's position, so a slot keeps its id when the
            // grid starts on another day.
            const id = `${testID}.cell.${d.week}.${row.time}`;
            const mark = marked ? <Image testID={`${id}.mark`} source={ImageRegistry.icon_Visit} style={styles.mark} resizeMode="contain" /> : null;
            // Without `onCell` a plain View takes the cell's place, so nothing reacts to touch or
            // is announced as a button. The tappable form needs a label and a selected state
            // because its only content is an image.
            return onCell ? (
              <Pressable
                key={d.week}
                testID={id}
                accessibilityRole="button"
                accessibilityLabel={`${d.name}${row.label}`}
                accessibilityState={{ selected: marked }}
                onPress={() => onCell(d.week, row.time)}
                style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              >
                {mark}
              </Pressable>
            ) : (
              <View key={d.week} testID={id} style={styles.cell}>
                {mark}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The grid draws the top and left edges and each cell its right and bottom ones, so neighbouring
 * cells share a single hairline instead of doubling it.
 */
const styles = StyleSheet.create({
  grid: { borderTopWidth: StyleSheet.hairlineWidth, borderLeftWidth: StyleSheet.hairlineWidth, borderColor: colors.cardBorder },
  row: { flexDirection: 'row', minHeight: 44 },
  headRow: { minHeight: 48, backgroundColor: colors.panel },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.cardBorder,
  },
  firstCell: { backgroundColor: colors.panel },
  pressed: { backgroundColor: colors.panelPressed },
  head: { fontSize: fontSizes.small, color: colors.text },
  date: { fontSize: fontSizes.tiny, color: colors.textSecondary, marginBottom: 2 },
  mark: { width: 22, height: 22 },
});

export default SittingGrid;
