/*
 * Shows the collected herbs and songs in two tabs and keeps both lists in its own state. Both are
 * requested on mount, whichever tab opens first. The two kinds of cancel differ: a herb row sends
 * its own request and then has its entry filtered out locally, while a song is cancelled from here
 * and its list fetched again, so the server decides what remains.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { appAlert } from '../../widgets/appAlert';
import { listKeys } from '../../widgets/listKeys';
import { PagedTabs } from '../../widgets/PagedTabs';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { COLLECT_HERBS, COLLECT_SONGS, readCollectEntries, type CollectEntry } from '../model/CollegeRecords';
import { SongCard } from '../songs/SongCard';
import { YC_ITEM_HEIGHT, YCItem } from './YCItem';

export type CollectParams = { type?: number | string } | undefined;

const TABS = [
  { key: 'herbs', title: '药材' },
  { key: 'songs', title: '方歌' },
];

/**
 * Lets FlatList place rows without measuring them: row 3 starts at 3 × 50 = 150. It holds only
 * while each herb row is exactly YC_ITEM_HEIGHT high.
 */
const herbLayout = (_: unknown, index: number) => ({ length: YC_ITEM_HEIGHT, offset: YC_ITEM_HEIGHT * index, index });

/** The doctor's collected herbs and songs, in two tabs; a collection can be cancelled. */
export default observer(function Collect({ navigation, route }: ScreenProps<'Collect'>) {
  const UserAction = useStore('UserAction');
  const CollegeAction = useStore('CollegeAction');
  const type = route.params?.type;
  // Undefined, 0, '' and '0' open the herbs; other values, such as 1 or '1', open the songs.
  const initialIndex = type !== undefined && type !== 0 && type !== '' && type !== '0' ? 1 : 0;
  const [herbs, setHerbs] = useState<CollectEntry[]>([]);
  const [songs, setSongs] = useState<CollectEntry[]>([]);
  const live = useRef(true);

  // Serves as the first load and as the success callback of a song cancel. It ignores its
  // arguments, so the reply passed to it then does no harm.
  const loadSongs = useCallback(
    () =>
      void UserAction.collegeCollectList(COLLECT_SONGS, (records) => {
        if (live.current) setSongs(readCollectEntries(records));
      }),
    [UserAction],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once; without
    // this, later answers would be dropped.
    live.current = true;
    void UserAction.collegeCollectList(COLLECT_HERBS, (records) => {
      if (live.current) setHerbs(readCollectEntries(records));
    });
    loadSongs();
    return () => {
      live.current = false;
    };
  }, [UserAction, loadSongs]);

  // Compares by object identity, so of two entries with the same id only the pressed one goes. The
  // stable function also lets the memoised rows skip rendering.
  const removeHerb = useCallback((entry: CollectEntry) => setHerbs((list) => list.filter((e) => e !== entry)), []);
  const cancelSong = (entry: CollectEntry) =>
    appAlert('确定取消收藏', '', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void CollegeAction.songCollectCancel(entry.id, loadSongs) },
    ]);

  // Keys are looked up by index, so each array has to be built from the same list that its
  // FlatList receives.
  const herbKeys = listKeys(herbs, (e) => e.id);
  const songKeys = listKeys(songs, (e) => e.id);

  const page = (key: string) =>
    key === 'herbs' ? (
      <FlatList
        testID="collect.herbs"
        data={herbs}
        keyExtractor={(_, i) => herbKeys[i]}
        getItemLayout={herbLayout}
        renderItem={({ item, index }) => <HerbEntry entry={item} onRemoved={removeHerb} testID={`collect.herb.${herbKeys[index]}`} />}
        ListEmptyComponent={
          <Text testID="collect.herbs.empty" style={styles.empty}>
            没有收藏药材...
          </Text>
        }
      />
    ) : (
      <FlatList
        testID="collect.songs"
        data={songs}
        keyExtractor={(_, i) => songKeys[i]}
        contentContainerStyle={styles.songs}
        renderItem={({ item, index }) => (
          <SongCard
            song={item}
            testID={`collect.song.${songKeys[index]}`}
            onOpen={() => navigation.navigate('FGDetail', { data: item })}
            onCancel={() => cancelSong(item)}
          />
        )}
        ListEmptyComponent={
          <Text testID="collect.songs.empty" style={styles.empty}>
            没有收藏方歌...
          </Text>
        }
      />
    );

  return (
    <View testID="collect" style={styles.screen}>
      <PagedTabs testID="collect.tabs" tabs={TABS} initialIndex={initialIndex} renderPage={page} />
    </View>
  );
});

/**
 * The memo belongs on this wrapper because its props stay the same between renders. The arrow made
 * for `del` is new each time, so YCItem's own memo could not skip on it.
 */
const HerbEntry = React.memo(function HerbEntry({
  entry,
  onRemoved,
  testID,
}: {
  entry: CollectEntry;
  onRemoved: (entry: CollectEntry) => void;
  testID: string;
}) {
  return <YCItem item={entry} del={() => onRemoved(entry)} testID={testID} />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  songs: { paddingTop: spacing.md },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});
