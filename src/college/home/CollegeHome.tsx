/*
 * Draws the college tab: a title bar, a banner scaled to the window and two entries that open the
 * herb list and the song list. It loads nothing and keeps no state; the sizes are worked out from
 * the window on each render, and a press only navigates.
 */
import React from 'react';
import { Image, ImageBackground, Platform, Pressable, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TabScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';

/** The college tab: the ways into the herbs and the formula songs. */
export default observer(function CollegeHome({ navigation }: TabScreenProps<'College'>) {
  // The hook renders again when the window changes, so the banner and picture follow a rotation.
  const { width } = useWindowDimensions();
  // On Android the title bar is padded by the height of the status bar, or by 0 when that is
  // unknown. Other platforms get no padding here.
  const topInset = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  // Keeps a 750 to 400 proportion: a window 375 wide gives a banner 200 high. The picture on it is
  // then 300 by 150, which leaves 25 above and below; since both scale with the width, it fits at
  // any size.
  const bannerHeight = (width * 400) / 750;
  return (
    <View testID="college-home" style={styles.screen}>
      <View style={[styles.titleBar, { paddingTop: topInset }]}>
        <Text style={styles.title}>澄昀学院</Text>
      </View>
      <ImageBackground source={ImageRegistry.bg_cyxy} resizeMode="cover" style={[styles.banner, { height: bannerHeight }]}>
        <Image source={ImageRegistry.pic_cyxy} style={[styles.picture, { width: width * 0.8, height: width * 0.4 }]} resizeMode="contain" />
      </ImageBackground>
      <View style={styles.entries}>
          <Pressable testID="college-home.herbs" accessibilityRole="button" onPress={() => navigation.navigate('YCList')} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
            <Image source={ImageRegistry.icon_xy_yc} style={styles.icon} resizeMode="contain" />
            <Text style={styles.label}>药材</Text>
          </Pressable>
          <Pressable testID="college-home.songs" accessibilityRole="button" onPress={() => navigation.navigate('FGList')} style={({ pressed }) => [styles.entry, pressed && styles.pressed]}>
            <Image source={ImageRegistry.icon_xy_fg} style={styles.icon} resizeMode="contain" />
            <Text style={styles.label}>方歌</Text>
          </Pressable>
      </View>
    </View>
  );
});

/**
 * The title's `lineHeight` equals its `height`, which centres the single line vertically; change
 * the two together. `flex: 1` on `entry` splits the row evenly, so a further entry would narrow
 * the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  titleBar: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.navLine },
  title: { height: 44, lineHeight: 44, textAlign: 'center', fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  banner: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: radii.medium },
  entries: { flexDirection: 'row', marginTop: spacing.xl, paddingHorizontal: spacing.lg },
  entry: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  pressed: { opacity: 0.7 },
  icon: { width: 56, height: 56 },
  label: { marginTop: spacing.sm, fontSize: fontSizes.medium, color: colors.text },
});
