/*
 * Loads the herb catalogue and the attribute lists into a store of its own and lets the user
 * narrow the catalogue by a type or by attribute chips. Taps go to the store, and the observer
 * redraws from `store.shown`, `select` and `showStatus`. A type applies at once, while chips only
 * record a choice until "确定" calls `store.search()`. Search and detail are opened with data
 * already held here, so they need no second load.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { EasyLoading } from '../../core/EasyLoading';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { DropDown } from '../../widgets/DropDown';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { YCListStore } from '../model/YCListStore';
import { HERB_ROW_HEIGHT, HerbRow } from './HerbRow';
import { ToggleButton } from './ToggleButton';

/**
 * Five seconds, handed to the overlay when it is shown; the end of the catalogue load closes it as
 * well.
 */
const LOAD_LIMIT_MS = 5000;

/**
 * Row 10 starts at ten row heights. A header, a separator or rows of varying height would make
 * these offsets wrong.
 */
const rowLayout = (_: unknown, index: number) => ({ length: HERB_ROW_HEIGHT, offset: HERB_ROW_HEIGHT * index, index });

/** The herb catalogue: loaded once, narrowed on the phone by type or by nature, taste and channel. */
export default observer(function YCList({ navigation }: ScreenProps<'YCList'>) {
  const CollegeAction = useStore('CollegeAction');
  // The initializer runs once per mounted screen, so the filters last as long as the screen does
  // and are not shared with another one.
  const [store] = useState(() => new YCListStore());

  useEffect(() => {
    // Keeps answers that arrive after unmounting out of the store.
    let live = true;
    // Independent of the catalogue request: the list can fill before the chips exist, and a
    // failure of one leaves the other working.
    void CollegeAction.collegeTypeNature((data) => {
      if (live) store.setTypeNature(data);
    });
    EasyLoading.show('获取中...', LOAD_LIMIT_MS);
    // The dismissal stands outside the `live` check on purpose of order: it runs on success, on
    // failure and after the screen was left, so the overlay does not outlive the request.
    void CollegeAction.collegeDrugAllList((list) => {
      if (live) store.setCatalogue(list);
    }).finally(() => EasyLoading.dismiss());
    return () => {
      live = false;
    };
  }, [CollegeAction, store]);

  // Called on a press, so it picks up whatever the store holds then, including lists that arrived
  // after the last render.
  const lists = () => ({ natureList: store.natureList, tasteList: store.tasteList, channelTropismList: store.channelTropismList });
  // Reads the lists from the store inside the callback rather than capturing them. The function
  // therefore keeps its identity when the lists load, and a tap still sends the current ones.
  const openHerb = useCallback(
    (data: CollegeDrug) =>
      navigation.navigate('YCDetail', { data, natureList: store.natureList, tasteList: store.tasteList, channelTropismList: store.channelTropismList }),
    [navigation, store],
  );
  // Built from the filtered list, so the indexes match what the list draws; indexes into
  // `store.catalogue` would not fit once a filter is on.
  const keys = listKeys(store.shown, (h) => h.id);
  const keyOf = (_: CollegeDrug, index: number) => keys[index];

  // Two store values steer the view separately. `select` lights a head, 0 for the type and 1 for
  // the attributes; `showStatus` picks the area below, 1 for the list and 2 for the panel. That is
  // how a type can be chosen while the panel stays open.
  return (
    <View testID="yc-list" style={styles.screen}>
      <Pressable
        testID="yc-list.search"
        accessibilityRole="search"
        onPress={() => navigation.navigate('SearchYCView', { dataList: store.catalogue, ...lists() })}
        style={styles.searchBox}
      >
        <Image source={ImageRegistry.logo_search} style={styles.searchIcon} resizeMode="contain" />
        <Text style={styles.searchText}>请输入药材名称进行搜索</Text>
      </Pressable>
      <View style={styles.heads}>
        <DropDown testID="yc-list.type" options={store.typeOptions} onSelect={(i) => store.chooseType(i)} style={styles.head}>
          <View style={styles.headInner}>
            <View style={styles.headLabel}>
              <Text testID="yc-list.type.label" style={[styles.headText, store.select === 0 && styles.headOn]} numberOfLines={1}>
                {store.typeName}
              </Text>
              <Image
                source={store.select === 0 ? ImageRegistry.arrow_down_yellow : ImageRegistry.arrow_down_999}
                style={styles.headArrow}
                resizeMode="contain"
              />
            </View>
            <View style={[styles.headBar, store.select !== 0 && styles.hidden]} />
          </View>
        </DropDown>
        <Pressable testID="yc-list.attributes" accessibilityRole="button" onPress={() => store.openPanel()} style={styles.head}>
          <View style={styles.headInner}>
            <Text style={[styles.headText, store.select === 1 && styles.headOn]}>性味归经</Text>
            <View style={[styles.headBar, store.select !== 1 && styles.hidden]} />
          </View>
        </Pressable>
      </View>
      {/* Both stay mounted: the chips hold their own state across closing and reopening the panel. */}
      <View style={[styles.fill, store.showStatus !== 1 && styles.gone]}>
        <FlatList
          testID="yc-list.rows"
          data={store.shown}
          keyExtractor={keyOf}
          getItemLayout={rowLayout}
          renderItem={({ item, index }) => <HerbRow item={item} onOpen={openHerb} testID={`yc-list.row.${keys[index]}`} />}
          ListEmptyComponent={
            <Text testID="yc-list.empty" style={styles.empty}>
              没有找到数据...
            </Text>
          }
        />
      </View>
      <View testID="yc-list.panel" style={[styles.fill, store.showStatus !== 2 && styles.gone]}>
        <ScrollView contentContainerStyle={styles.panel}>
          <ChipSection title="性" list={store.natureList} store={store} testID="yc-list.nature" />
          <ChipSection title="味" list={store.tasteList} store={store} testID="yc-list.taste" />
          <ChipSection title="归经" list={store.channelTropismList} store={store} testID="yc-list.channel" />
          <Pressable testID="yc-list.confirm" accessibilityRole="button" onPress={() => store.search()} style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}>
            <Text style={styles.confirmText}>确定</Text>
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
});

/**
 * One group of chips, an observer itself so that it follows the store values it reads. Each tap
 * passes the entry and its new state to `store.setChosen`, so the choice lives twice, in the chip
 * for its colour and in the store for the filter. Both last only while the chip stays mounted
 * under the same key; a remounted chip would look unchosen while the store still counted it.
 */
const ChipSection = observer(function ChipSection({
  title,
  list,
  store,
  testID,
}: {
  title: string;
  list: HerbAttribute[];
  store: YCListStore;
  testID: string;
}) {
  // Taken from the attribute ids, and also used in the test ids: channel 11 becomes
  // "yc-list.channel.chip.11".
  const keys = listKeys(list, (e) => e.id);
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>
        {list.map((entry, i) => (
          <ToggleButton key={keys[i]} testID={`${testID}.chip.${keys[i]}`} text={entry.name} onPress={(on) => store.setChosen(entry, on)} />
        ))}
      </View>
    </View>
  );
});

/**
 * `gone` removes an area from the layout, so the other `fill` area gets the full height, yet its
 * components stay mounted. `hidden` only makes a head's bar transparent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  gone: { display: 'none' },
  searchBox: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    height: 36,
    borderRadius: radii.pill,
    backgroundColor: colors.searchField,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  searchIcon: { width: 16, height: 16, marginRight: spacing.sm },
  searchText: { fontSize: fontSizes.body, color: colors.textMuted },
  heads: { flexDirection: 'row', height: 46, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  head: { flex: 1 },
  headInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headLabel: { flexDirection: 'row', alignItems: 'center', maxWidth: '90%' },
  headText: { fontSize: fontSizes.medium, color: colors.textMuted },
  headOn: { color: colors.gold },
  headArrow: { width: 10, height: 6, marginLeft: spacing.xs },
  headBar: { position: 'absolute', bottom: 4, width: 20, height: 2, borderRadius: 1, backgroundColor: colors.gold },
  hidden: { opacity: 0 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  panel: { padding: spacing.lg },
  section: { marginBottom: spacing.sm },
  sectionTitle: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '600', marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  confirm: { marginTop: spacing.lg, height: 44, borderRadius: radii.pill, backgroundColor: colors.gold, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  confirmText: { fontSize: fontSizes.large, color: colors.white },
});
