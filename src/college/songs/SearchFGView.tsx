/*
 * Joins the shared search state and frame to the song search of CollegeAction. The hook is given
 * the storage key and a search function that hands its songs to show; the frame gets the resulting
 * state, and the list inside it draws the results as cards that open the detail page.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { listKeys } from '../../widgets/listKeys';
import { spacing } from '../../widgets/theme';
import type { CollegeSong } from '../model/CollegeRecords';
import { SearchFrame, useCollegeSearch } from '../search/SearchFrame';
import { SongCard } from './SongCard';

/**
 * Stored histories are found under this text, so changing it would leave the ones already saved
 * unread.
 */
export const FG_HISTORY_KEY = 'FGSearch';

/** Searches the formula songs on the server and keeps the texts searched. */
export default observer(function SearchFGView({ navigation }: ScreenProps<'SearchFGView'>) {
  const CollegeAction = useStore('CollegeAction');
  const state = useCollegeSearch<CollegeSong>(FG_HISTORY_KEY, (text, show) => void CollegeAction.searchSongs(text, show));
  const { results } = state;
  const openSong = useCallback((data: CollegeSong) => navigation.navigate('FGDetail', { data }), [navigation]);
  // Computed once per render and read by index, so a row's list key and its testID agree.
  const keys = listKeys(results, (s) => s.id);

  return (
    <SearchFrame navigation={navigation} testID="search-fg" title="请输入方歌名称进行搜索" noneText="未搜索到方歌，请重新搜索" state={state}>
      <FlatList
        testID="search-fg.rows"
        data={results}
        keyExtractor={(_, i) => keys[i]}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => <SongCard song={item} onOpen={() => openSong(item)} testID={`search-fg.song.${keys[index]}`} />}
      />
    </SearchFrame>
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: spacing.md },
});
