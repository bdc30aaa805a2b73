/*
 * Shows the income entries of one kind across all records, page by page, with the kind as the
 * header title. It hands useEntryPages a loader that gives a title and rows, and draws the rows
 * the hook has gathered.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import { colors } from '../../widgets/theme';
import IncomeAction from '../actions/IncomeAction';
import { incomeTypeWord } from '../rules/incomeRules';
import { IncomeEntryRow } from './IncomeRows';
import { useEntryPages } from './useEntryPages';

export interface IncomeListParams {
  /**
   * Chooses the entries the server returns and the word in the title.
   */
  type: number;
}

/**
 * Joins order id and time, since one order may appear with several times; a missing part is left
 * empty.
 */
const entryKey = (e: { prescriptId?: string; incomeTime?: string }) => `${e.prescriptId ?? ''}|${e.incomeTime ?? ''}`;

/** Every income entry of one kind. */
export default function IncomeList({ navigation, route }: ScreenProps<'IncomeList'>) {
  const { type } = route.params;
  // Changes identity with the type alone, so ordinary redraws hand the hook the same loader.
  const load = useCallback(
    async (page: number) => {
      const answer = await IncomeAction.incomeList(type, page);
      // Here the answer's data is the row array itself, without a date, so the title is just the
      // kind word, as in ' 咨询费'.
      return answer.ok ? { ok: true as const, data: { title: incomeTypeWord(type), rows: answer.data } } : answer;
    },
    [type],
  );
  const { data, next } = useEntryPages(load, (title) => navigation.setOptions({ title }));
  // One key per row, in the order of data; keyExtractor relies on the matching index.
  const keys = listKeys(data, entryKey);
  return (
    <FlatList
      testID="income-list"
      style={styles.list}
      data={data}
      keyExtractor={(_, i) => keys[i]}
      renderItem={({ item, index }) => <IncomeEntryRow item={item} testID={`income-entry.${index}`} />}
      onEndReachedThreshold={0.5}
      onEndReached={() => void next()}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: colors.background } });
