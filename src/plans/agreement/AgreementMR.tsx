/*
 * Shows the doctor's agreement plans under review tabs, page by page, and opens the editor to
 * view, resubmit or create one. Loads go through one function: it takes a ticket from the cursor,
 * asks for the page with the current keyword and tab, and lets the cursor combine the records with
 * those already shown. Tab presses, searches and the editor's callBack restart the cursor before
 * loading, while the end of the list asks for the next page. What a request needs is kept in refs,
 * so the load function reads current values without being rebuilt.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { PlainButton } from '../../widgets/PlainButton';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import AgreementPlanAction from '../actions/AgreementPlanAction';
import { AGREEMENT_TABS, type DrugScheme } from '../model/DrugScheme';
import { AgreementCursor } from '../rules/AgreementCursor';
import { agreementPageBody } from '../rules/agreementRequests';
import { SchemeSearchBar } from '../widgets/SchemeSearchBar';
import { AgreementCard, agreementKey } from './AgreementCard';

export type AgreementMRParams = undefined;

/**
 * Index into AGREEMENT_TABS, counted from 0, so the third tab.
 */
const REJECTED_TAB = 2;

/** The doctor's agreement plans by review state, searched by name; a card opens the editor. */
export const AgreementMR = observer(function AgreementMR({ navigation }: ScreenProps<'AgreementMR'>) {
  // Cards and search bar are width - 26 wide, leaving 13 on each side: 349 in a window of 375.
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [list, setList] = useState<DrugScheme[]>([]);
  // Plain values: the page number and the flag redraw nothing.
  const [cursor] = useState(() => new AgreementCursor());
  const keyword = useRef('');
  // The same value as tab, kept twice: tab redraws the screen, while a load started in the same
  // press needs the new index before React has rendered it.
  const tabIndex = useRef(0);
  // Mirrors list for the load function. Reading the state there would rebuild getDrugSchemeList
  // with every page and so rerun the mount effect.
  const shown = useRef<DrugScheme[]>([]);
  const live = useRef(true);

  const getDrugSchemeList = useCallback(async () => {
    // Without a ticket nothing is sent; this is how repeated end signals after a failed page stay
    // silent.
    const ticket = cursor.begin();
    if (!ticket) return;
    const records = await AgreementPlanAction.getDrugSchemeList(agreementPageBody(keyword.current, ticket.page, tabIndex.current));
    // A failed page keeps the flag set.
    if (!live.current || !records) return;
    // The ticket goes back with the records, so the cursor knows which request they answer. When
    // it returns nothing, the list stays as it is.
    const next = cursor.settle(ticket, shown.current, records);
    if (!next) return;
    shown.current = next;
    setList(next);
  }, [cursor]);

  const restart = useCallback(() => {
    // Must come before the load, or begin could still refuse a ticket because of an earlier failed
    // page.
    cursor.restart();
    void getDrugSchemeList();
  }, [cursor, getDrugSchemeList]);

  // Runs once per mount: the cursor never changes, so neither does the callback.
  useEffect(() => {
    void getDrugSchemeList();
    return () => {
      live.current = false;
    };
  }, [getDrugSchemeList]);

  const pickTab = (index: number) => {
    // Stored before restart, which builds the request body at once from this ref.
    tabIndex.current = index;
    setTab(index);
    // Emptied along with the state, so that rows of the former tab are not handed to settle with
    // the new records.
    shown.current = [];
    setList([]);
    restart();
  };

  const search = (text: string) => {
    // The rows are left standing until the answer comes. The keyword also applies to later pages
    // and to other tabs.
    keyword.current = text;
    restart();
  };

  // The whole plan travels in the params, and the editor fills its fields from it instead of
  // asking for the plan again.
  const open = useCallback((plan: DrugScheme) => navigation.navigate('AddAgreementMR', { type: 3, data: plan, callBack: restart }), [navigation, restart]);
  const resubmit = useCallback(
    (plan: DrugScheme) => navigation.navigate('AddAgreementMR', { type: 2, data: plan, callBack: restart }),
    [navigation, restart],
  );

  return (
    <View testID="agreement-mr" style={styles.screen}>
      <View style={styles.top}>
        <SchemeSearchBar testID="agreement-mr.search" barWidth={width - 26} style={styles.search} onSearch={search} />
        <View style={styles.tabs} accessibilityRole="tablist">
          {AGREEMENT_TABS.map((label, i) => (
            <Pressable
              key={label}
              testID={`agreement-mr.tab.${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => pickTab(i)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, i === tab && styles.tabChosen]}>{label}</Text>
              <View style={[styles.bar, i === tab && styles.barChosen]} />
            </Pressable>
          ))}
        </View>
      </View>
      <FlatList
        testID="agreement-mr.list"
        style={styles.list}
        data={list}
        keyExtractor={agreementKey}
        renderItem={({ item }) => <AgreementCard plan={item} rejected={tab === REJECTED_TAB} width={width - 26} onOpen={open} onResubmit={resubmit} />}
        extraData={tab}
        onEndReached={() => void getDrugSchemeList()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text testID="agreement-mr.empty" style={styles.empty}>
            没有找到数据...
          </Text>
        }
      />
      <PlainButton testID="agreement-mr.add" text="新建方案" onClick={() => navigation.navigate('AddAgreementMR', { type: 1, callBack: restart })} style={styles.add} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { backgroundColor: colors.white },
  search: { marginLeft: 13, marginTop: spacing.sm },
  tabs: { height: 57, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.medium, color: colors.textMuted },
  tabChosen: { color: colors.gold, fontWeight: '500' },
  bar: { width: 23, height: 2, marginTop: 6, borderRadius: 1 },
  barChosen: { backgroundColor: colors.gold },
  list: { flex: 1 },
  content: { paddingBottom: spacing.xl },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  add: { borderRadius: 0, minHeight: 50 },
});

export default AgreementMR;
