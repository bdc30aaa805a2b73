/*
 * Joins a tab bar and swipeable pages around one index that the parent owns. A press on a label
 * and a finished swipe both end in `onIndexChange`; the parent stores the number and passes it
 * back, which moves the page and the highlighted label together. Each tab's key becomes a route
 * key and returns through `renderPage`, so the keys must be unique within `tabs`.
 */
import React, { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { colors, fontSizes } from '../../widgets/theme';

export interface PagedTab {
  key: string;
  title: string;
}

export interface PagedTabsProps {
  tabs: readonly PagedTab[];
  /**
   * Position in `tabs`, counted from 0. Nothing here keeps a copy, so a parent that ignores
   * `onIndexChange` leaves the selection where it was.
   */
  index: number;
  onIndexChange: (index: number) => void;
  /** draws a page; called the first time the page is shown, and the page then stays built */
  renderPage: (key: string) => React.ReactNode;
  testID?: string;
  /** when given, the bar scrolls sideways and every tab is this wide */
  tabWidth?: number;
}

const HEADER_HEIGHT = 50;

interface TabHeaderProps {
  tabs: readonly PagedTab[];
  index: number;
  onPress: (i: number) => void;
  testID: string;
  tabWidth?: number;
}

function TabHeader({ tabs, index, onPress, testID, tabWidth }: TabHeaderProps) {
  // Built once for both layouts below. Every label has a bar, white on the white header unless its
  // tab is shown, so the text does not shift when the selection moves.
  const labels = tabs.map((tab, i) => {
    const shown = i === index;
    return (
      <Pressable
        key={tab.key}
        testID={`${testID}.tab.${tab.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: shown }}
        onPress={() => onPress(i)}
        style={tabWidth === undefined ? styles.tab : [styles.fixedTab, { width: tabWidth }]}
      >
        <Text style={[styles.label, shown && styles.labelShown]} numberOfLines={1}>
          {tab.title}
        </Text>
        <View style={[styles.bar, shown && styles.barShown]} />
      </Pressable>
    );
  });
  // Without a width the tabs share the header equally. The test is against undefined, so even 0
  // selects the scrolling form; six tabs of width 90 make a strip of 540 to scroll.
  if (tabWidth === undefined) {
    return (
      <View testID={`${testID}.header`} style={styles.header}>
        {labels}
      </View>
    );
  }
  // The outer view keeps the fixed height and background, while the test id sits on the part that
  // scrolls.
  return (
    <View style={styles.header}>
      <ScrollView testID={`${testID}.header`} horizontal showsHorizontalScrollIndicator={false}>
        {labels}
      </ScrollView>
    </View>
  );
}

/**
 * Pages under a tab header, switched by a press on a label or a sideways swipe. A page is built
 * the first time it is shown and then kept, with its list and position.
 */
export function PagedTabs({ tabs, index, onIndexChange, renderPage, testID = 'paged-tabs', tabWidth }: PagedTabsProps) {
  // Gives the pages a width for the first layout, before the tab view has measured itself.
  const { width } = useWindowDimensions();
  // Keeps the same object until `index` or `tabs` changes. A `tabs` array written inline by the
  // parent is new on each render and makes the memo useless.
  const navigationState = useMemo(() => ({ index, routes: tabs.map((t) => ({ key: t.key, title: t.title })) }), [index, tabs]);
  // The bar reads everything from this closure and ignores the scene props, so each value it uses
  // has to be in the dependency list or the bar would show an old one.
  const renderTabBar = useCallback(
    (_props: SceneRendererProps) => <TabHeader tabs={tabs} index={index} onPress={onIndexChange} testID={testID} tabWidth={tabWidth} />,
    [tabs, index, onIndexChange, testID, tabWidth],
  );
  return (
    <View testID={testID} style={styles.view}>
      <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderPage(route.key)}
      renderTabBar={renderTabBar}
      lazy
      initialLayout={{ width }}
      style={styles.view}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.medium, color: colors.textMuted },
  labelShown: { fontWeight: 'bold', color: colors.text },
  bar: { marginTop: 6, width: 23, height: 2, borderRadius: 1, backgroundColor: colors.white },
  barShown: { backgroundColor: colors.gold },
});

export default PagedTabs;
