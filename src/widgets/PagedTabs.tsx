import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';
import { pagerTouch } from './pagerTouch';
import { colors, fontSizes } from './theme';

export interface PagedTab {
  key: string;
  title: string;
}

export interface PagedTabsProps {
  tabs: readonly PagedTab[];
  /** draws one page; called the first time its tab is shown, then kept */
  renderPage: (key: string) => React.ReactNode;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** the tab bar scrolls sideways (for many tabs) instead of sharing the width */
  scrollable?: boolean;
  /** the shown page when the owner keeps it (with `onIndexChange`); else the view keeps its own */
  index?: number;
  /** a header of the owner's own drawing in place of the tab bar */
  renderHeader?: (index: number, select: (index: number) => void) => React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type TabRoute = PagedTab & { testID: string };

/** Pages under a tab bar, changed by a tap on a label or a swipe; each page is built when first shown. */
export function PagedTabs({
  tabs,
  renderPage,
  initialIndex = 0,
  onIndexChange,
  scrollable = false,
  index: shownIndex,
  renderHeader,
  style,
  testID = 'paged-tabs',
}: PagedTabsProps) {
  const { width } = useWindowDimensions();
  const [ownIndex, setIndex] = useState(Math.min(Math.max(0, initialIndex), Math.max(0, tabs.length - 1)));
  const index = shownIndex ?? ownIndex;
  const routes: TabRoute[] = tabs.map((t) => ({ ...t, testID: `${testID}.tab.${t.key}` }));

  const change = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) =>
    renderHeader ? (
      renderHeader(index, change)
    ) : (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        activeColor={colors.gold}
        inactiveColor={colors.textSecondary}
        indicatorStyle={styles.indicator}
        style={styles.bar}
        tabStyle={scrollable ? styles.scrollTab : undefined}
      />
    );

  return (
    <View testID={testID} style={[styles.fill, pagerTouch, style]}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={change}
        renderScene={({ route }) => renderPage(route.key)}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        commonOptions={{ labelStyle: styles.label, labelAllowFontScaling: false }}
        lazy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  indicator: { backgroundColor: colors.gold, height: 2 },
  label: { fontSize: fontSizes.medium, fontWeight: '500' },
  scrollTab: { width: 'auto', minWidth: 80 },
});

export default PagedTabs;
