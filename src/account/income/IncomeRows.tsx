/*
 * Draws the building blocks of the income screens: column titles, the card of one record, and the
 * rows for withdrawals and single entries. They hold no state and load nothing; raw values pass
 * through one text helper, while status and account wording comes from the income rules. Card and
 * rows are memoised on their props, so a changed record must arrive as a new object, and onDetail
 * should keep its identity between renders.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { IncomeEntry, IncomeRecord, WithdrawalRecord } from '../model/IncomeRecords';
import { incomeStatusText, withdrawalAccountText, withdrawalStatusText } from '../rules/incomeRules';

/**
 * Missing values become an empty string instead of "undefined" or "null", while 0 still shows as
 * "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The column titles above both tabs of the overview. */
export function ColumnTitles() {
  // The columns share the width 1 : 2 : 1 through the same styles that WithdrawalRow uses, so
  // titles and values stay aligned.
  return (
    <View style={styles.titles} testID="income.titles">
      <Text style={[styles.col, styles.titleText]}>提现金额</Text>
      <Text style={[styles.colWide, styles.titleText]}>申请时间</Text>
      <Text style={[styles.col, styles.titleText]}>状态</Text>
    </View>
  );
}

/** One dated income record with its three kinds of income. */
export const IncomeCard = memo(function IncomeCard({ item, onDetail }: { item: IncomeRecord; onDetail: (type: 1 | 2 | 3, id: string) => void }) {
  // Converted once, so that the test ids and the id given to onDetail are strings even if the
  // record carries a number.
  const id = String(item.id);
  // Builds one pressable line for a kind of income. The kind number is used in the test id and is
  // passed to onDetail, which decides what to open. The label already ends in the currency sign,
  // so an amount of 50 reads '咨询收入：￥50' and a missing amount leaves the sign alone.
  const line = (type: 1 | 2 | 3, label: string, value: unknown) => (
    <Pressable
      testID={`income.card.${id}.view.${type}`}
      accessibilityRole="button"
      onPress={() => onDetail(type, id)}
      style={styles.line}
    >
      <Text style={styles.lineText} numberOfLines={1}>{label + text(value)}</Text>
      <Text style={styles.view}>查看</Text>
      <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
  // The total uses the half-width yen sign U+00A5, the three lines beside it the full-width
  // U+FFE5. They are different characters, so a text search for an amount must use the matching
  // one.
  return (
    <View style={styles.card} testID={`income.card.${id}`}>
      <View style={styles.cardHead}>
        <Text style={styles.date}>{text(item.generateTime)}</Text>
        <Text style={styles.state}>{incomeStatusText(item.status)}</Text>
      </View>
      <View style={styles.cardBody}>
        <View style={styles.total}>
          <Text style={styles.totalAmount}>{'\u00a5' + text(item.totalAmount)}</Text>
          <Text style={styles.totalLabel}>总收入</Text>
        </View>
        <View style={styles.lines}>
          {line(1, '咨询收入：\uffe5', item.consultAmount)}
          {line(2, '医事收入：\uffe5', item.serviceAmount)}
          {line(3, '方案流水：\uffe5', item.schemeAmount)}
        </View>
      </View>
    </View>
  );
});

/** One withdrawal application in three columns. */
export const WithdrawalRow = memo(function WithdrawalRow({ item, testID }: { item: WithdrawalRecord; testID: string }) {
  // The minus sign is put in front as text, so an amount of 200 shows as '-200' and the value
  // itself should come unsigned. The middle column holds account and time together, for example
  // '(工商银行-5678)05-06 12:34', and is cut to one line to fit the fixed row height.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.col, styles.rowText]}>{'-' + text(item.amount)}</Text>
      <Text style={[styles.colWide, styles.rowText]} numberOfLines={1}>{withdrawalAccountText(item)}</Text>
      <Text style={[styles.col, styles.rowText]}>{withdrawalStatusText(item.status)}</Text>
    </View>
  );
});

/** One income entry of an order. */
export const IncomeEntryRow = memo(function IncomeEntryRow({ item, testID }: { item: IncomeEntry; testID: string }) {
  // Serves both the list of one kind and the detail of one record. The order number and the source
  // are each cut to a single line, so a long value cannot push the time or the amount out of the
  // row. An amount of 50 reads '+50'.
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.entryLine}>
        <Text style={styles.entryText} numberOfLines={1}>{'订单号：' + text(item.prescriptId)}</Text>
        <Text style={styles.entryTime}>{text(item.incomeTime)}</Text>
      </View>
      <View style={styles.entryLine}>
        <Text style={styles.entryText} numberOfLines={1}>{'来源：' + text(item.origin)}</Text>
        <Text style={styles.entryAmount}>{'+' + text(item.amount)}</Text>
      </View>
    </View>
  );
});

/**
 * col and colWide belong to the titles and the withdrawal rows alike, and both containers use the
 * same side padding; change these together or the columns drift apart. In the card the total has a
 * fixed width of 110 and the lines take what remains.
 */
const styles = StyleSheet.create({
  titles: { flexDirection: 'row', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg, backgroundColor: colors.white },
  titleText: { fontSize: fontSizes.caption, color: colors.textMuted },
  col: { flex: 1, textAlign: 'center' },
  colWide: { flex: 2, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: fontSizes.caption, color: colors.textDark },
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.md, borderRadius: 8, backgroundColor: colors.white },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', paddingBottom: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  date: { fontSize: fontSizes.body, color: colors.textDark },
  state: { fontSize: fontSizes.body, color: colors.primary },
  cardBody: { flexDirection: 'row', alignItems: 'center', paddingTop: spacing.sm },
  total: { width: 110, alignItems: 'center' },
  totalAmount: { fontSize: fontSizes.heading, color: colors.danger, fontWeight: 'bold' },
  totalLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  lines: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 30 },
  lineText: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
  view: { fontSize: fontSizes.caption, color: colors.primary },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  entry: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  entryLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 3 },
  entryText: { flex: 1, fontSize: fontSizes.body, color: colors.textDark },
  entryTime: { fontSize: fontSizes.caption, color: colors.textMuted },
  entryAmount: { fontSize: fontSizes.medium, color: colors.danger, fontWeight: 'bold' },
});
