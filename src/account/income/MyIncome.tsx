/*
 * Draws the income overview: a total, three tiles, and two paged lists behind tabs. On mount it
 * sends the totals request, another request whose result it drops, and the first page of both
 * lists, none waiting for another. Each list has its own useOverviewList state held by the screen,
 * so masking the amounts takes the lists off the screen but keeps the pages already loaded.
 * Settlement receives a callback that reloads the totals alone, so an application made there
 * updates the figures here without touching the lists.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import IncomeAction from '../actions/IncomeAction';
import type { IncomeRecord, IncomeTotals, WithdrawalRecord } from '../model/IncomeRecords';
import { HIDDEN, money, overviewPage } from '../rules/incomeRules';
import { ColumnTitles, IncomeCard, WithdrawalRow } from './IncomeRows';

export type MyIncomeParams = undefined;

/**
 * Shown until the first totals answer arrives, and kept if that answer fails. Settlement opened in
 * that time gets haveMoney 0.
 */
const ZERO: IncomeTotals = { totalAmount: 0, drawAmount: 0, consultAmount: 0, prescriptAmount: 0 };

/**
 * `page` is the number the next request will send, not the last page loaded; it starts at 1 beside
 * an empty list.
 */
interface Paged<T> {
  list: readonly T[];
  page: number;
}

/** Pages of one overview list; a page is asked only while none for the same list is under way. */
function useOverviewList<T>(load: (page: number) => Promise<{ ok: true; data: T[] } | { ok: false }>) {
  const [state, setState] = useState<Paged<T>>({ list: [], page: 1 });
  // Mirrors `state`, but can be read after an await without being stale. It also keeps state out
  // of the dependencies of `next`, whose identity therefore changes only with `load`.
  const current = useRef(state);
  // A ref rather than state, because a second call in the same tick must see the flag before any
  // render has happened.
  const busy = useRef(false);
  const alive = useRef(true);
  // Mounting does nothing here; the returned cleanup runs at unmount, and answers that arrive
  // later are then dropped.
  useEffect(() => () => void (alive.current = false), []);
  const next = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const answer = await load(current.current.page);
      // A failed answer leaves list and page as they were, so the next call repeats the request:
      // if page 2 fails, page 2 is asked again.
      if (!alive.current || !answer.ok) return;
      const moved = overviewPage(current.current.list, current.current.page, answer.data);
      // The ref moves together with the state, so a call made before the re-render already starts
      // from the new page.
      current.current = moved;
      setState(moved);
    } finally {
      // Runs on the early return and on a throw as well; without it one failed page would block
      // this list for as long as the screen is mounted.
      busy.current = false;
    }
  }, [load]);
  return { ...state, next };
}

const incomeKeys = (rows: readonly IncomeRecord[]) => listKeys(rows, (r) => r.id);
/**
 * Withdrawals are keyed by time, card and amount joined with "|", a missing part counting as empty
 * text: a record with only the amount 50 gives "||50".
 */
const drawKeys = (rows: readonly WithdrawalRecord[]) => listKeys(rows, (r) => `${r.createdTime ?? ''}|${r.cardNo ?? ''}|${r.amount ?? ''}`);

export default observer(function MyIncome({ navigation }: ScreenProps<'MyIncome'>) {
  const user = useStore('UserStore');
  // Go by the use, not the name: true masks the amounts and replaces the lists with a notice.
  const hidden = user.isViewIncome;
  const [selectIndex, setSelectIndex] = useState(0);
  const [totals, setTotals] = useState<IncomeTotals>(ZERO);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  const getData = useCallback(async () => {
    const answer = await IncomeAction.getTotals();
    // A failed reload keeps the previous figures instead of falling back to zero.
    if (alive.current && answer.ok) setTotals(answer.data);
  }, []);
  // The methods are handed over detached, so `load` runs without IncomeAction as its receiver;
  // they must not depend on being called as a member of it.
  const incomes = useOverviewList<IncomeRecord>(IncomeAction.incomePage);
  const draws = useOverviewList<WithdrawalRecord>(IncomeAction.withdrawalPage);

  useEffect(() => {
    void getData();
    void IncomeAction.getNowData();
    void incomes.next();
    void draws.next();
    // The start requests go once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openDetail = useCallback((type: 1 | 2 | 3, id: string) => navigation.navigate('IncomeDetail', { type, id }), [navigation]);
  // Masks the number only. The tiles add their yuan sign outside this call, so it stays visible in
  // front of HIDDEN.
  const amount = (value: number) => (hidden ? HIDDEN : money(value));

  // Built in each render from the same arrays the FlatLists receive, so that index i in a
  // keyExtractor always names the key of row i.
  const incomeKeyList = incomeKeys(incomes.list);
  const drawKeyList = drawKeys(draws.list);

  // The inactive list is hidden by style but still mounted and may report its end, so each
  // onEndReached first checks its own tab index; otherwise the list out of sight would go on
  // loading pages. The settle button passes the drawable amount as it stands at the press, and
  // Settlement does not see later changes to it.
  return (
    <View style={styles.screen} testID="my-income">
      <View style={styles.head}>
        <NavigationBar navigation={navigation} title="我的收入" isWhite style={styles.bar} />
        <View style={styles.totalRow}>
          <View>
            <Text style={styles.totalLabel}>累计收入(元)</Text>
            <Text style={styles.total} testID="income.total">{amount(totals.totalAmount)}</Text>
          </View>
          <Pressable
            testID="income.settle"
            accessibilityRole="button"
            style={styles.settle}
            onPress={() => navigation.navigate('Settlement', { callBack: () => void getData(), haveMoney: totals.drawAmount })}
          >
            <Image source={ImageRegistry.logo_setting} style={styles.settleIcon} resizeMode="contain" />
            <Text style={styles.settleText}>结算</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.tiles}>
        <View style={styles.tile} testID="income.tile.draw">
          <Text style={styles.tileAmount}>{'\u00a5' + amount(totals.drawAmount)}</Text>
          <Text style={styles.tileLabel}>可提现</Text>
        </View>
        <Pressable style={styles.tile} testID="income.tile.consult" onPress={() => navigation.navigate('IncomeList', { type: 1 })}>
          <Text style={styles.tileAmount}>{'\u00a5' + amount(totals.consultAmount)}</Text>
          <Text style={styles.tileLabel}>咨询收入</Text>
        </Pressable>
        <Pressable style={styles.tile} testID="income.tile.prescript" onPress={() => navigation.navigate('IncomeList', { type: 2 })}>
          <Text style={styles.tileAmount}>{'\u00a5' + amount(totals.prescriptAmount)}</Text>
          <Text style={styles.tileLabel}>开方收入</Text>
        </Pressable>
      </View>
      <View style={styles.switch}>
        {(['收益记录', '提现记录'] as const).map((label, index) => (
          <Pressable
            key={label}
            testID={`income.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selectIndex }}
            style={styles.tab}
            onPress={() => index !== selectIndex && setSelectIndex(index)}
          >
            <Text style={[styles.tabText, index === selectIndex && styles.tabOn]}>{label}</Text>
            <View style={[styles.underline, index === selectIndex && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>
      {hidden ? (
        <Text style={styles.hidden} testID="income.hidden">您已隐藏</Text>
      ) : (
        <View style={styles.body}>
          <ColumnTitles />
          {/* Both lists stay mounted, so a tab switch keeps each list and its scroll. */}
          <FlatList
            testID="income.list.0"
            style={[styles.list, selectIndex !== 0 && styles.gone]}
            data={incomes.list}
            keyExtractor={(_, i) => incomeKeyList[i]}
            renderItem={({ item }) => <IncomeCard item={item} onDetail={openDetail} />}
            onEndReachedThreshold={0.5}
            onEndReached={() => selectIndex === 0 && void incomes.next()}
          />
          <FlatList
            testID="income.list.1"
            style={[styles.list, selectIndex !== 1 && styles.gone]}
            data={draws.list}
            keyExtractor={(_, i) => drawKeyList[i]}
            renderItem={({ item, index }) => <WithdrawalRow item={item} testID={`income.draw.${index}`} />}
            onEndReachedThreshold={0.5}
            onEndReached={() => selectIndex === 1 && void draws.next()}
          />
        </View>
      )}
    </View>
  );
});

/**
 * `tiles` has a negative top margin that pulls the white panel up over the coloured head, whose
 * bottom padding leaves room for it. `underline` keeps its height while transparent, so selecting
 * a tab changes colour without moving the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  head: { backgroundColor: colors.primary, paddingBottom: spacing.xxl },
  bar: { backgroundColor: colors.primary },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  totalLabel: { fontSize: fontSizes.body, color: colors.white },
  total: { marginTop: spacing.sm, fontSize: 30, fontWeight: 'bold', color: colors.white },
  settle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, height: 32, borderRadius: 16, backgroundColor: colors.veil },
  settleIcon: { width: 16, height: 16, marginRight: spacing.xs },
  settleText: { fontSize: fontSizes.body, color: colors.text },
  tiles: { flexDirection: 'row', marginHorizontal: spacing.md, marginTop: -spacing.md, borderRadius: 8, backgroundColor: colors.white, paddingVertical: spacing.md },
  tile: { flex: 1, alignItems: 'center' },
  tileAmount: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  tileLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  switch: { flexDirection: 'row', marginTop: spacing.md, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  tabOn: { color: colors.primary },
  underline: { marginTop: spacing.sm, width: 40, height: 2, backgroundColor: colors.transparent },
  underlineOn: { backgroundColor: colors.primary },
  hidden: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  body: { flex: 1 },
  list: { flex: 1 },
  gone: { display: 'none' },
});
