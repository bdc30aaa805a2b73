/*
 * Shows the entries of one income record page by page and puts the record's date and kind into the
 * header. The loader defined here turns the server's answer into a title and rows, and
 * useEntryPages works with that shape. The list asks the hook for more whenever its end comes
 * near.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes } from '../../widgets/theme';
import IncomeAction from '../actions/IncomeAction';
import { incomeTypeWord } from '../rules/incomeRules';
import { IncomeEntryRow } from './IncomeRows';
import { useEntryPages } from './useEntryPages';

export interface IncomeDetailParams {
  /**
   * 1, 2 or 3, the kinds an income card offers; it selects both the query and the word in the
   * title.
   */
  type: number;
  id: string;
}

/**
 * An absent part becomes an empty string: an entry with id A1 and no time gives "A1|".
 */
const entryKey = (e: { prescriptId?: string; incomeTime?: string }) => `${e.prescriptId ?? ''}|${e.incomeTime ?? ''}`;

/** The entries of one kind inside one income record. */
export default function IncomeDetail({ navigation, route }: ScreenProps<'IncomeDetail'>) {
  const { type, id } = route.params;
  // Memoised so that the hook gets the same function on every render until the type or the id
  // changes.
  const load = useCallback(
    async (page: number) => {
      const answer = await IncomeAction.incomeDetail(type, id, page);
      // A failed answer passes through untouched. On success '2024-05-06' and ' 方案收入' join to
      // '2024-05-06 方案收入'.
      return answer.ok ? { ok: true as const, data: { title: answer.data.generateTime + incomeTypeWord(type), rows: answer.data.rows } } : answer;
    },
    [type, id],
  );
  const { data, next } = useEntryPages(load, (title) => navigation.setOptions({ title }));
  // Worked out for the whole list at once, which is why keyExtractor picks its key by index.
  const keys = listKeys(data, entryKey);
  return (
    <FlatList
      testID="income-detail"
      style={styles.list}
      data={data}
      keyExtractor={(_, i) => keys[i]}
      renderItem={({ item, index }) => <IncomeEntryRow item={item} testID={`income-entry.${index}`} />}
      ListEmptyComponent={<Text style={styles.empty}>暂无数据...</Text>}
      onEndReachedThreshold={0.5}
      onEndReached={() => void next()}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});
