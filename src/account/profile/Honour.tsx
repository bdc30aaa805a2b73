/*
 * Shows the doctor's pennants from the store in a grid of two columns, with the number of lit ones
 * in the title bar. Whether a pennant is lit decides both its picture and the colour of its name.
 * The grid follows the store while the screen is open, but the number is held in state from the
 * first render. Sizes are derived from the window width, so the grid adapts when that changes.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import type { PennantEntry } from '../../core/UserStore';
import { listKeys } from '../../widgets/listKeys';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';

export type HonourParams = undefined;

/**
 * Space on each side of a picture, so it is taken off the tile width twice.
 */
const PICTURE_MARGIN = 24;

/** How many pennants the doctor has obtained. */
export function litCount(list: readonly PennantEntry[]): number {
  // Uses truthiness, so 1 and true both count and 0 or a missing value does not. The grid tests
  // light the same way, which keeps count and colours in agreement on opening.
  return list.filter((p) => Boolean(p.light)).length;
}

/** "我的锦旗墙": the pennants in two columns, lit when obtained, with the count of lit ones. */
export const Honour = observer(function Honour({ navigation }: ScreenProps<'Honour'>) {
  const userStore = useStore('UserStore');
  const { width } = useWindowDimensions();
  // Counted once, when the wall opens.
  const [lightNum] = useState(() => litCount(userStore.honour));
  // Copying reads the entries during render, so the observer notices added and removed pennants,
  // and the list gets a new array to compare.
  const list = userStore.honour.slice();
  // Keys are worked out for the whole list at once and then looked up by index, so they must come
  // from this same copy.
  const keys = listKeys(list, (p) => p.name);
  const tileWidth = width / 2;
  // A window 390 wide gives tiles of 195 and pictures of 147 by 176.4. The lower bound keeps the
  // width from going negative in windows narrower than 96.
  const pictureWidth = Math.max(0, tileWidth - PICTURE_MARGIN * 2);

  return (
    <View style={styles.screen} testID="honour">
      <NavigationBar
        navigation={navigation}
        title="我的锦旗墙"
        haveBottomBorder
        rightView={
          <Text style={styles.count} testID="honour.count">
            共获得 <Text style={styles.countNumber} testID="honour.count.number">{lightNum}</Text> 面
          </Text>
        }
      />
      <FlatList
        data={list}
        numColumns={2}
        keyExtractor={(_, i) => keys[i]}
        contentContainerStyle={styles.grid}
        renderItem={({ item, index }) => (
          <View style={[styles.tile, { width: tileWidth }]} testID={`honour.pennant.${index}`}>
            <Image
              testID={`honour.pennant.${index}.picture`}
              source={{ uri: picUrl(item.light ? item.avatar : item.invalid) }}
              style={{ width: pictureWidth, height: pictureWidth * 1.2 }}
              resizeMode="contain"
            />
            <Text testID={`honour.pennant.${index}.name`} style={[styles.name, item.light ? styles.lit : styles.unlit]}>
              {item.name}
            </Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * A name's colour comes only from lit or unlit, added after the shared name style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  count: { fontSize: fontSizes.body, color: colors.text },
  countNumber: { color: colors.danger },
  grid: { paddingBottom: spacing.xxl },
  tile: { alignItems: 'center', paddingVertical: spacing.lg },
  name: { marginTop: spacing.sm, fontSize: fontSizes.medium },
  lit: { color: colors.danger },
  unlit: { color: colors.textMuted },
});

export default Honour;
