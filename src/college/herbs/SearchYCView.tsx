/*
 * Searches a herb catalogue handed over in the route params, without fetching one itself. The
 * typed text goes through `useCollegeSearch` to `searchHerbs`, and what that returns becomes
 * `state.results`, which the list draws inside `SearchFrame`. The three attribute lists are not
 * searched; they are passed along so that `YCDetail` can name a tapped herb's attributes.
 */
import React, { useCallback } from 'react';
import { FlatList } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { searchHerbs } from '../rules/herbSearch';
import { SearchFrame, useCollegeSearch } from '../search/SearchFrame';
import { HERB_ROW_HEIGHT, HerbRow } from './HerbRow';

export interface SearchYCViewParams {
  /** the whole catalogue, the set that is searched */
  dataList: CollegeDrug[];
  natureList: HerbAttribute[];
  tasteList: HerbAttribute[];
  channelTropismList: HerbAttribute[];
}

export const YC_HISTORY_KEY = 'YCSearch';

/**
 * Lets the list place a row without measuring it: row 3 starts at three row heights. This holds
 * only while each row is exactly `HERB_ROW_HEIGHT` tall and nothing stands above or between the
 * rows.
 */
const rowLayout = (_: unknown, index: number) => ({ length: HERB_ROW_HEIGHT, offset: HERB_ROW_HEIGHT * index, index });

/** Searches the herb catalogue it was handed, by name and alias, and keeps the texts searched. */
export default observer(function SearchYCView({ navigation, route }: ScreenProps<'SearchYCView'>) {
  // Missing params read as empty lists, so the search then runs over no herbs instead of throwing.
  const { dataList = [], natureList = [], tasteList = [], channelTropismList = [] } = route.params ?? {};
  const state = useCollegeSearch<CollegeDrug>(YC_HISTORY_KEY, (text, show) => show(searchHerbs(dataList, text)));
  const { results } = state;
  const openHerb = useCallback(
    (data: CollegeDrug) => navigation.navigate('YCDetail', { data, natureList, tasteList, channelTropismList }),
    [navigation, natureList, tasteList, channelTropismList],
  );
  // Aligned with `results` by index, so both must come from the same render.
  const keys = listKeys(results, (h) => h.id);

  return (
    <SearchFrame navigation={navigation} testID="search-yc" title="请输入药材名称进行搜索" noneText="未搜索到药材，请重新搜索" state={state}>
      <FlatList
        testID="search-yc.rows"
        data={results}
        keyExtractor={(_, i) => keys[i]}
        getItemLayout={rowLayout}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <HerbRow item={item} onOpen={openHerb} testID={`search-yc.row.${keys[index]}`} />}
      />
    </SearchFrame>
  );
});
