/*
 * Shows the doctor's orders as an endless list under three tabs. An `OrderListStore` made for this
 * screen holds the rows, counts, page and chosen tab; the components read it as observers and pass
 * user actions back to it. On mount the first page and the counts are asked for, and nearing the
 * end of the list asks for the next page. Opening an order hands the detail screen a callback that
 * reloads the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import OrderAction from '../actions/OrderAction';
import { OrderListStore } from '../model/OrderListStore';
import type { PrescriptionOrder } from '../model/PrescriptionOrder';
import type { OrderTab } from '../rules/OrderStatus';
import { OrderRow } from './OrderRow';

/**
 * Kept outside the component so the list gets the same function at every redraw.
 */
const keyOf = (o: PrescriptionOrder) => o.id;

/**
 * An observer of its own, so the counts and the selected tab are tracked here and not by the
 * screen around it.
 */
const Tabs = observer(function Tabs({ list }: { list: OrderListStore }) {
  const tabs: [OrderTab, string][] = [
    [1, `全部(${list.allCount})`],
    [2, `待购买(${list.toBuyCount})`],
    [3, `已购买(${list.boughtCount})`],
  ];
  return (
    <View style={styles.tabs}>
      {tabs.map(([tab, label]) => {
        const on = list.tab === tab;
        return (
          <Pressable
            key={tab}
            testID={`prescribe-list.tab.${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => list.setTab(tab)}
          >
            <Text style={[styles.tabText, on && styles.tabOn]}>{label}</Text>
            <View style={[styles.underline, on && styles.underlineOn]} />
          </Pressable>
        );
      })}
    </View>
  );
});

/** Every order the doctor has sent, page by page, under three tabs with their counts. */
export const PrescribeList = observer(function PrescribeList({ navigation }: ScreenProps<'PrescribeList'>) {
  const user = useStore('UserStore');
  // The initializer runs once per mount, so redraws keep the same store with its rows and page.
  // The doctor's id is read at that moment too.
  const [list] = useState(() => new OrderListStore(user.id, OrderAction));

  useEffect(() => {
    // Neither request waits for the other, so refused counts don't hold back the rows.
    void list.loadPage();
    void list.loadCounts();
  }, [list]);

  const open = useCallback(
    (id: string) => navigation.navigate('PrescribeDetail', { id, callBack: () => void list.reload() }),
    [navigation, list],
  );
  // FlashList may signal the end several times. No check is made here, because the store drops
  // signals that come while a page is unanswered or after an empty page.
  const more = useCallback(() => void list.loadPage(), [list]);
  const renderItem = useCallback(({ item }: { item: PrescriptionOrder }) => <OrderRow order={item} onOpen={open} />, [open]);

  // `shownRows` holds the loaded rows that fit the chosen tab, so switching tabs filters without a
  // request. The threshold of 0.5 asks for more when the end is within half the list's visible
  // height.
  return (
    <View style={styles.screen} testID="prescribe-list">
      <Tabs list={list} />
      <FlashList
        testID="prescribe-list.list"
        data={list.shownRows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

/**
 * The underline is drawn under each tab, in white on white when not selected, so choosing a tab
 * changes colours and moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.md },
  tabText: { fontSize: fontSizes.body, color: colors.textMuted },
  tabOn: { color: colors.gold },
  underline: { marginTop: spacing.sm, height: 2, width: 40, backgroundColor: colors.white },
  underlineOn: { backgroundColor: colors.gold },
  content: { paddingBottom: spacing.xl },
});

export default PrescribeList;
