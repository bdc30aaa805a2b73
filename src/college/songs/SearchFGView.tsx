import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors, spacing } from '../../widgets/theme';
import type { CollegeSong } from '../model/CollegeRecords';
import { SearchHistory } from '../search/SearchHistory';
import { useSearchHistory } from '../search/useSearchHistory';
import { SongCard } from './SongCard';

export const FG_HISTORY_KEY = 'FGSearch';

/** Searches the formula songs on the server and keeps the texts searched. */
export default observer(function SearchFGView({ navigation }: ScreenProps<'SearchFGView'>) {
  const CollegeAction = useStore('CollegeAction');
  const { width } = useWindowDimensions();
  const { history, remember, clear, live } = useSearchHistory(FG_HISTORY_KEY);
  const [results, setResults] = useState<CollegeSong[]>([]);
  const [searched, setSearched] = useState(false);

  const search = (text: string) => {
    void remember(text);
    setSearched(true);
    // The answer that arrives last fills the results.
    void CollegeAction.searchSongs(text, (records) => {
      if (live.current) setResults(records);
    });
  };
  const openSong = useCallback((data: CollegeSong) => navigation.navigate('FGDetail', { data }), [navigation]);
  const keys = listKeys(results, (s) => s.id);

  return (
    <View testID="search-fg" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        haveBottomBorder
        rightView={
          <SearchBar
            testID="search-fg.search"
            title="请输入方歌名称进行搜索"
            barWidth={width - 70}
            onSearch={(text) => {
              if (text !== '') search(text);
            }}
          />
        }
      />
      {results.length > 0 ? (
        <FlatList
          testID="search-fg.rows"
          data={results}
          keyExtractor={(_, i) => keys[i]}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item, index }) => <SongCard song={item} onOpen={() => openSong(item)} testID={`search-fg.song.${keys[index]}`} />}
        />
      ) : (
        <SearchHistory
          testID="search-fg"
          noneText={searched ? '未搜索到方歌，请重新搜索' : null}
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
  list: { paddingTop: spacing.md },
});
