/*
 * Loads the song types, then the songs, into a store that belongs to this mounted screen, and
 * draws what the store makes of them. The drop-down passes the chosen index to the store, which
 * supplies the options, the label and the sections shown, so the screen does no filtering itself.
 * A tap on a song opens its detail with the record already loaded, and the button beside the
 * drop-down leads to the collection.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { EasyLoading } from '../../core/EasyLoading';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DropDown } from '../../widgets/DropDown';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { CollegeSong } from '../model/CollegeRecords';
import { FGListStore } from '../model/FGListStore';
import { SongCard } from './SongCard';

const LOAD_LIMIT_MS = 5000;

/** Formula songs in sections by type, narrowed to one type by the drop-down; the way into the collections. */
export default observer(function FGList({ navigation }: ScreenProps<'FGList'>) {
  const CollegeAction = useStore('CollegeAction');
  // The initialiser runs once per mount, so the choice and the songs survive redraws, and a newly
  // opened screen starts with a fresh store.
  const [store] = useState(() => new FGListStore());

  useEffect(() => {
    // Cleared by the cleanup below; answers that arrive after the screen has gone are then dropped
    // instead of being written to its store.
    let live = true;
    // The sections are named by the types, so the songs are asked for only once the types are in.
    void CollegeAction.collegeSongType((types) => {
      // Leaving here also skips the songs request and its loading notice when the screen closed
      // while the types were on their way.
      if (!live) return;
      store.setTypes(types);
      EasyLoading.show('获取中...', LOAD_LIMIT_MS);
      // The dismiss sits in finally and does not look at live, so the notice goes away when the
      // request fails or the screen closes before the answer.
      void CollegeAction.collegeSongList((songs) => {
        if (live) store.setSongs(songs);
      }).finally(() => EasyLoading.dismiss());
    });
    return () => {
      live = false;
    };
  }, [CollegeAction, store]);

  // Keeps the same function between redraws, which SongRow's memo needs in order to skip unchanged
  // rows.
  const openSong = useCallback((data: CollegeSong) => navigation.navigate('FGDetail', { data }), [navigation]);

  return (
    <View testID="fg-list" style={styles.screen}>
      <View style={styles.top}>
        <DropDown testID="fg-list.type" options={store.options} onSelect={(i) => store.choose(i)} style={styles.half}>
          <View style={styles.anchor}>
            <Text testID="fg-list.type.label" style={styles.anchorText} numberOfLines={1}>
              {store.label}
            </Text>
            <Image source={ImageRegistry.arrow_down_yellow} style={styles.arrow} resizeMode="contain" />
          </View>
        </DropDown>
        <Pressable testID="fg-list.collect" accessibilityRole="button" onPress={() => navigation.navigate('Collect', { type: 1 })} style={[styles.half, styles.collect]}>
          <Text style={styles.collectText}>我的收藏</Text>
        </Pressable>
      </View>
      <SectionList
        testID="fg-list.sections"
        sections={store.shown}
        keyExtractor={(song) => song.id}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHead}>
            <View style={styles.sectionBar} />
            <Text testID="fg-list.section" style={styles.sectionTitle}>
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <SongRow song={item} onOpen={openSong} />}
      />
    </View>
  );
});

/**
 * Takes the song and a shared handler rather than a ready-made closure. The arrow for SongCard is
 * created in here, so a redraw of the list with the same song and handler stops at this memo.
 */
const SongRow = React.memo(function SongRow({ song, onOpen }: { song: CollegeSong; onOpen: (s: CollegeSong) => void }) {
  return <SongCard song={song} onOpen={() => onOpen(song)} testID={`fg-list.song.${song.id}`} />;
});

/**
 * half gives the drop-down and the collection button equal shares of the top bar. The label may
 * take at most 80% of its anchor, which leaves room for the arrow beside a long type name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: 'row', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  half: { flex: 1 },
  anchor: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  anchorText: { fontSize: fontSizes.medium, color: colors.gold, maxWidth: '80%' },
  arrow: { width: 10, height: 6, marginLeft: spacing.xs },
  collect: { alignItems: 'center', justifyContent: 'center' },
  collectText: { fontSize: fontSizes.medium, color: colors.textSecondary },
  list: { paddingBottom: spacing.xl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingTop: spacing.lg, paddingBottom: spacing.md },
  sectionBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: colors.gold, marginRight: spacing.sm },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
});
