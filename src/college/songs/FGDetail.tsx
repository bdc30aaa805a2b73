/*
 * Draws a single song: its name and source over a banner picture, then the verse split up by
 * verseLines. The song arrives whole in the route params, so the page asks no server for it and
 * keeps no state of its own. Whoever navigates here must therefore pass the complete record as
 * data, not an id.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import { verseLines } from '../rules/songSections';
import type { SongCardSong } from './SongCard';

export interface FGDetailParams {
  /** a song of the list or the search, or a collected song */
  data: SongCardSong;
}

/**
 * Blank fields let the page below read name, source and content without a check at each use.
 */
const NO_SONG: SongCardSong = { name: '', source: '', content: '' };

/** One formula song, a line per phrase. */
export default observer(function FGDetail({ route }: ScreenProps<'FGDetail'>) {
  // A route opened without a song shows an empty page rather than failing.
  const data = route.params?.data ?? NO_SONG;
  // The banner keeps a 750 to 300 shape: a window 375 wide gives a height of 150. The hook redraws
  // the page when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <View testID="fg-detail" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <ImageBackground source={ImageRegistry.bg_fg} resizeMode="cover" style={[styles.banner, { height: (width * 300) / 750 }]}>
          <Text testID="fg-detail.name" style={styles.name}>
            {data.name}
          </Text>
          <Text testID="fg-detail.source" style={styles.source}>
            {'出处：' + data.source}
          </Text>
        </ImageBackground>
        <View style={styles.verseBox}>
          <Text testID="fg-detail.content" style={styles.verse}>
            {verseLines(data.content)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * page grows to at least the height of the scroll view, so verseBox takes what the banner leaves
 * and centres a short verse there; a long verse scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.songHeader },
  page: { flexGrow: 1 },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.hero, fontWeight: '700', color: colors.white },
  source: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.whiteLine },
  verseBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xxl },
  verse: { fontSize: fontSizes.display, fontWeight: '700', lineHeight: 38, color: colors.text, textAlign: 'center' },
});
