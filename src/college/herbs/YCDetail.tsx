/*
 * Shows one herb, taken either from the route params or loaded by id. `given` decides which: a
 * herb in the params seeds the state and leaves `id` null, so the effect asks for nothing;
 * otherwise the effect fetches the herb and the naming lists separately. Both land in local state,
 * and each render derives the section texts and pictures from it. Until a herb is there, every
 * section shows its heading over an empty text.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { picUrl } from '../../core/ServerAddresses';
import { useStore } from '../../core/StoreContext';
import { listKeys } from '../../widgets/listKeys';
import { PagedTabs } from '../../widgets/PagedTabs';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { CollegeDrug, HerbAttribute } from '../model/CollegeRecords';
import { natureTasteText, pictureList, type AttributeLists } from '../rules/attributeNames';

/** A herb with the lists that name its attributes, or (from a collection) the herb's id alone. */
export type YCDetailParams =
  | { data: CollegeDrug; natureList: HerbAttribute[]; tasteList: HerbAttribute[]; channelTropismList: HerbAttribute[] }
  | { id: string };

/**
 * Stands in until the server's lists arrive, so a herb that arrives first is drawn without
 * attribute names.
 */
const NO_LISTS: AttributeLists = { natureList: [], tasteList: [], channelTropismList: [] };
/**
 * Used both as the page's side padding and in the picture width below, so the two stay in step.
 */
const SIDE = spacing.lg;

/**
 * The keys are what `page` branches on. A new tab needs its own branch there, or it shows the
 * "other" page.
 */
const TABS = [
  { key: 'overview', title: '概述' },
  { key: 'use', title: '应用' },
  { key: 'other', title: '其他' },
];

/**
 * The heading stays even when `text` is empty. The text element's test id is the section's with
 * ".text" added, and `children` go below the text.
 */
function Section({ title, text, children, testID }: { title: string; text: string; children?: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionBar} />
        <Text style={styles.sectionTitle}>{title}</Text>
      </View>
      <Text testID={`${testID}.text`} style={styles.sectionText}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/** One herb: its names, then its texts in three tabs. */
export default observer(function YCDetail({ route }: ScreenProps<'YCDetail'>) {
  const CollegeAction = useStore('CollegeAction');
  // Read defensively: a route opened with neither (a stale link) shows empty sections.
  const params: YCDetailParams | undefined = route.params;
  // A `data` key holding null does not count as given; the screen then looks for an id instead.
  const given = params && 'data' in params && params.data ? params : null;
  const { width } = useWindowDimensions();
  // The params seed this on the first render only; afterwards only the effect's answer changes it.
  const [herb, setHerb] = useState<CollegeDrug | null>(given ? given.data : null);
  // Each list is defaulted separately, so params that lack one still give the others to the text.
  const [lists, setLists] = useState<AttributeLists>(() =>
    given
      ? { natureList: given.natureList ?? [], tasteList: given.tasteList ?? [], channelTropismList: given.channelTropismList ?? [] }
      : NO_LISTS,
  );
  // Null means there is nothing to load: a herb was given, or the id is missing, empty or not a
  // string.
  const id = !given && params && 'id' in params && typeof params.id === 'string' && params.id !== '' ? params.id : null;

  useEffect(() => {
    if (id === null) return;
    // Opened from a collection: the herb and its naming lists come from the server.
    let live = true;
    // The two requests do not wait for each other. If the lists come first, the nature and taste
    // text stays empty until the herb is there; if the herb comes first, the text is worked out
    // again once the lists arrive.
    void CollegeAction.collegeDetail(id, (data) => {
      if (live) setHerb(data);
    });
    void CollegeAction.collegeTypeNature((data) => {
      if (live) setLists(data);
    });
    return () => {
      live = false;
    };
  }, [CollegeAction, id]);

  const pictures = pictureList(herb?.processingDrugsImgs);
  const pictureKeys = listKeys(pictures, (p) => p);
  // The window less the padding on both sides: with a window of 360 and a `SIDE` of 16 this would
  // be 328.
  const boxWidth = width - SIDE * 2;

  // Closes over the current `herb` and `lists`, so a render after an answer hands the tabs a
  // function that draws the new texts.
  const page = (key: string) => {
    if (key === 'overview') {
      return (
        <ScrollView testID="yc-detail.page.overview" contentContainerStyle={styles.page}>
          <Section testID="yc-detail.nature-taste" title="性味归经" text={herb ? natureTasteText(herb, lists) : ''} />
          <Section testID="yc-detail.indications" title="功能主治" text={herb?.indications ?? ''} />
          <Section testID="yc-detail.usage" title="用法用量" text={herb?.usageDosage ?? ''} />
          <Section testID="yc-detail.attention" title="注意事项" text={herb?.mattersNeedingAttention ?? ''} />
          <Section testID="yc-detail.processing" title="炮治" text={herb?.processingDrugs ?? ''}>
            {pictures.map((p, i) => (
              <Image
                key={pictureKeys[i]}
                testID={`yc-detail.picture.${i}`}
                source={{ uri: picUrl(p) }}
                style={[styles.picture, { width: boxWidth, height: width }]}
                resizeMode="contain"
              />
            ))}
          </Section>
        </ScrollView>
      );
    }
    if (key === 'use') {
      return (
        <ScrollView testID="yc-detail.page.use" contentContainerStyle={styles.page}>
          <Section testID="yc-detail.clinical" title="临床应用" text={herb?.clinicalPractice ?? ''} />
          <Section testID="yc-detail.incompatibility" title="配伍禁忌" text={herb?.incompatibility ?? ''} />
        </ScrollView>
      );
    }
    // Reached for "other" and for any key without a branch above.
    return (
      <ScrollView testID="yc-detail.page.other" contentContainerStyle={styles.page}>
        <Section testID="yc-detail.channel-source" title="归经出处" text={herb?.channelTropismSource ?? ''} />
        <Section testID="yc-detail.nature-source" title="性味出处" text={herb?.natureTasteSource ?? ''} />
        <Section testID="yc-detail.discuss" title="各家论述" text={herb?.discuss ?? ''} />
      </ScrollView>
    );
  };

  // The names stand outside the tabs and stay in view whichever page is shown. Without a herb the
  // fixed parts remain, so the pinyin line reads "[]".
  return (
    <View testID="yc-detail" style={styles.screen}>
      <View style={styles.names}>
        <Text testID="yc-detail.pinyin" style={styles.pinyin}>
          {'[' + (herb?.pinyin ?? '') + ']'}
        </Text>
        <View style={styles.nameLine}>
          <Text testID="yc-detail.name" style={styles.name}>
            {herb?.name ?? ''}
          </Text>
          <Text style={styles.book}>药典</Text>
        </View>
        <Text testID="yc-detail.alias" style={styles.alias}>
          {'常用别名：' + (herb?.alias ?? '')}
        </Text>
      </View>
      <PagedTabs testID="yc-detail.tabs" tabs={TABS} renderPage={page} />
    </View>
  );
});

/**
 * Pictures keep their proportions inside a box as tall as the window is wide, so `imageSlot` shows
 * in the bands that a wide or narrow picture leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  names: { paddingHorizontal: SIDE, paddingTop: spacing.lg, paddingBottom: spacing.md, borderBottomWidth: spacing.sm, borderBottomColor: colors.background },
  pinyin: { fontSize: fontSizes.small, color: colors.textSecondary },
  nameLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.xs },
  name: { fontSize: fontSizes.hero, fontWeight: '600', color: colors.text },
  book: { marginLeft: spacing.sm, marginBottom: 3, fontSize: fontSizes.small, color: colors.textMuted },
  alias: { marginTop: spacing.sm, fontSize: fontSizes.body, color: colors.textDark },
  page: { paddingHorizontal: SIDE, paddingBottom: spacing.xxl },
  section: { marginTop: spacing.lg },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  sectionBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: colors.gold, marginRight: spacing.sm },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  sectionText: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textDark },
  picture: { marginTop: spacing.md, backgroundColor: colors.imageSlot },
});
