/*
 * Draws a song card in two forms, chosen by whether onCancel is given. Without it the whole card
 * is a button that opens the song; with it the outer box is a plain view, and two links in the
 * foot open the song or cancel its collection. The card holds no data of its own and leaves both
 * actions to its caller.
 */
import React, { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/**
 * Just the fields the card draws; a fuller record with these three also fits, which is how the
 * lists can pass their own songs.
 */
export interface SongCardSong {
  name: string;
  source: string;
  content: string;
}

interface Props {
  song: SongCardSong;
  /** "查看详情"; on the plain card a tap anywhere on it */
  onOpen: () => void;
  /** given on the collections: the card itself does not react, its foot holds "取消收藏" too */
  onCancel?: () => void;
  testID: string;
}

/**
 * Margin on either side of the card. In a window 375 wide the card is 375 - 26 = 349 wide and 349
 * * 0.54, about 188, high.
 */
const SIDE = 13;

/** A formula song on its card picture: name, source, verse and the link to its detail. */
export const SongCard = memo(function SongCard({ song, onOpen, onCancel, testID }: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = width - SIDE * 2;
  const body = (
    <ImageBackground source={ImageRegistry.bg_fg_item} resizeMode="stretch" style={[styles.card, { width: cardWidth, height: cardWidth * 0.54 }]}>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
        {song.name}
      </Text>
      <Text testID={`${testID}.source`} style={styles.source} numberOfLines={1}>
        {'出处：' + song.source}
      </Text>
      <Text testID={`${testID}.content`} style={styles.content} numberOfLines={4}>
        {song.content}
      </Text>
      {onCancel ? (
        <View style={styles.foot}>
          <Pressable testID={`${testID}.cancel`} accessibilityRole="button" hitSlop={spacing.md} onPress={onCancel}>
            <Text style={[styles.link, styles.cancel]}>取消收藏</Text>
          </Pressable>
          <Pressable testID={`${testID}.open`} accessibilityRole="button" hitSlop={spacing.md} onPress={onOpen}>
            <Text style={styles.link}>查看详情</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable testID={`${testID}.open`} accessibilityRole="button" hitSlop={spacing.md} onPress={onOpen}>
          <Text style={styles.link}>查看详情</Text>
        </Pressable>
      )}
    </ImageBackground>
  );
  // A pressable wrapper here would let a tap that just misses 取消收藏 open the song instead.
  if (onCancel) {
    return (
      <View testID={testID} style={styles.place}>
        {body}
      </View>
    );
  }
  // The 查看详情 link inside is pressable too; the innermost one takes the touch, so a tap on the link
  // calls onOpen once, not twice.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onOpen} style={styles.place}>
      {body}
    </Pressable>
  );
});

/**
 * foot stretches across the card despite its centred children, so space-between can push the two
 * links apart. cancel has to follow link in the style array for its colour to win.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', marginBottom: spacing.md },
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  name: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.text },
  source: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  content: { marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: 21, color: colors.textDark, textAlign: 'center' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', paddingHorizontal: spacing.xl },
  link: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.primary },
  cancel: { color: colors.danger },
});
