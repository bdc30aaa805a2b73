import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors } from '../../widgets/theme';
import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { searchHerbs } from '../rules/herbSearch';
import { SearchHistory } from '../search/SearchHistory';
import { useSearchHistory } from '../search/useSearchHistory';
import { HERB_ROW_HEIGHT, HerbRow } from './HerbRow';

export interface SearchYCViewParams {
  /** the whole catalogue, the set that is searched */
  dataList: CollegeDrug[];
  natureList: HerbAttribute[];
  tasteList: HerbAttribute[];
  channelTropismList: HerbAttribute[];
}

export const YC_HISTORY_KEY = 'YCSearch';

const rowLayout = (_: unknown, index: number) => ({ length: HERB_ROW_HEIGHT, offset: HERB_ROW_HEIGHT * index, index });

/** Searches the herb catalogue it was handed, by name and alias, and keeps the texts searched. */
export default observer(function SearchYCView({ navigation, route }: ScreenProps<'SearchYCView'>) {
  const { dataList = [], natureList = [], tasteList = [], channelTropismList = [] } = route.params ?? {};
  const { width } = useWindowDimensions();
  const { history, remember, clear } = useSearchHistory(YC_HISTORY_KEY);
  const [results, setResults] = useState<CollegeDrug[]>([]);
  const [searched, setSearched] = useState(false);

  const search = (text: string) => {
    void remember(text);
    setSearched(true);
    setResults(searchHerbs(dataList, text));
  };
  const openHerb = useCallback(
    (data: CollegeDrug) => navigation.navigate('YCDetail', { data, natureList, tasteList, channelTropismList }),
    [navigation, natureList, tasteList, channelTropismList],
  );
  const keys = listKeys(results, (h) => h.id);

  return (
    <View testID="search-yc" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        haveBottomBorder
        rightView={
          <SearchBar
            testID="search-yc.search"
            title="请输入药材名称进行搜索"
            barWidth={width - 70}
            onSearch={(text) => {
              if (text !== '') search(text);
            }}
          />
        }
      />
      {results.length > 0 ? (
        <FlatList
          testID="search-yc.rows"
          data={results}
          keyExtractor={(_, i) => keys[i]}
          getItemLayout={rowLayout}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <HerbRow item={item} onOpen={openHerb} testID={`search-yc.row.${keys[index]}`} />}
        />
      ) : (
        <SearchHistory
          testID="search-yc"
          noneText={searched ? '未搜索到药材，请重新搜索' : null}
          history={history}
          onPick={search}
          onClear={clear}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
