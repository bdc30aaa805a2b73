/*
 * Shows the plans tab: a row of entry tiles above a list of recently used plans. The list is
 * loaded once by an effect at mount and kept in local state, while the certification comes from
 * the shared user store. A tile press asks tileRoute where to go for its position and the present
 * isAuth; a card press opens the detail with the whole record as its parameter.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { TabScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import DrugSchemeAction from '../actions/DrugSchemeAction';
import type { DrugScheme } from '../model/DrugScheme';
import { MR_TILES, tileRoute } from '../rules/drugSchemes';
import { DrugSchemeCard, drugSchemeKey } from '../widgets/DrugSchemeCard';

/** The plans tab: the three ways into the plans and the plans used lately. */
export const MRHome = observer(function MRHome({ navigation }: TabScreenProps<'MRHome'>) {
  const user = useStore('UserStore');
  // Starts as an empty array, so the empty text is already on screen while the first request is
  // under way.
  const [schemeList, setSchemeList] = useState<DrugScheme[]>([]);

  // Once per mount: coming back or pressing the tab again keeps the first answer.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, and an answer that arrives
    // after the unmount is dropped instead of being written to state.
    let live = true;
    void DrugSchemeAction.getRecentUse().then((list) => {
      // An answer without a list leaves the state alone, so after a failed load the user still
      // sees the empty text.
      if (live && list) setSchemeList(list);
    });
    return () => {
      live = false;
    };
  }, []);

  // The certification is read at the press, so a reload that certifies opens the tiles at once.
  const openTile = (position: number) => navigation.navigate(tileRoute(position, user.isAuth));

  // The detail receives the very object the list holds, not an id, so it can open without fetching
  // the plan first. The callback stays the same function as long as navigation does, which spares
  // the cards a changed prop on each redraw.
  const openScheme = useCallback((scheme: DrugScheme) => navigation.navigate('CommonlyMRDetail', { data: scheme }), [navigation]);

  // A tile's place in MR_TILES is also the argument for tileRoute and part of its testID, so the
  // order of that table matters to all three. For example, the tile labelled 常用方案 leads to
  // PhysicianAccreditation while isAuth is 4. Tiles and heading stand outside the FlatList and
  // stay put while the plans scroll beneath them.
  return (
    <View testID="mr-home" style={styles.screen}>
      <NavigationBar navigation={navigation} title="医案" haveBottomBorder />
      <View style={styles.tiles}>
        {MR_TILES.map((tile, position) => (
          <Pressable
            key={tile.route}
            testID={`mr-home.tile.${position}`}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => openTile(position)}
            style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
          >
            <Image source={ImageRegistry[tile.picture]} style={styles.tileImage} resizeMode="contain" />
            <Text style={styles.tileLabel}>{tile.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.section}>
        <Image source={ImageRegistry.icon_ya_time} style={styles.sectionIcon} resizeMode="contain" />
        <Text style={styles.sectionTitle}>近期使用医案</Text>
      </View>
      <FlatList
        testID="mr-home.recent"
        style={styles.list}
        data={schemeList}
        keyExtractor={drugSchemeKey}
        renderItem={({ item }) => <DrugSchemeCard testID={`mr-home.scheme.${drugSchemeKey(item)}`} scheme={item} onPress={openScheme} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text testID="mr-home.empty" style={styles.empty}>
            近期暂未使用医案...
          </Text>
        }
      />
    </View>
  );
});

/**
 * The list's flex of 1 gives it the height left under the tiles and the heading. The empty text
 * has a lineHeight equal to its height, 60, which centres its single line vertically.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tiles: { flexDirection: 'row', paddingVertical: spacing.lg, backgroundColor: colors.white },
  tile: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  tileImage: { width: 65, height: 70 },
  tileLabel: { marginTop: spacing.sm, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 13, paddingTop: spacing.lg },
  sectionIcon: { width: 16, height: 16, marginRight: 6 },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  list: { flex: 1 },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default MRHome;
