/*
 * Draws a row of tab labels and reports the place of the tapped one; which tab is shown is decided
 * by the owner through `index`. The labels are built once and then put either into a plain row
 * that shares the width or into a sideways scroller. Its `index` and `onPress` match the two
 * arguments that `renderHeader` of PagedTabs receives.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PagedTab } from './PagedTabs';
import { colors, fontSizes } from './theme';

const HEADER_HEIGHT = 50;

export interface PagedTabHeaderProps {
  tabs: readonly PagedTab[];
  index: number;
  onPress: (i: number) => void;
  testID: string;
  /**
   * Only undefined picks the shared layout. With a width of 80, six tabs make a strip of 480 that
   * scrolls on narrower screens.
   */
  tabWidth?: number;
}

/** Tab labels with a short gold bar under the shown one; a given `tabWidth` makes the bar scroll sideways. */
export function PagedTabHeader({ tabs, index, onPress, testID, tabWidth }: PagedTabHeaderProps) {
  // `tab.key` serves as React key and as part of the testID, so keys must differ within one
  // header. An `index` outside the list simply leaves all labels unselected.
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
  if (tabWidth === undefined) {
    return (
      <View testID={`${testID}.header`} style={styles.header}>
        {labels}
      </View>
    );
  }
  return (
    <View style={styles.header}>
      <ScrollView testID={`${testID}.header`} horizontal showsHorizontalScrollIndicator={false}>
        {labels}
      </ScrollView>
    </View>
  );
}

/**
 * The bar under a label is drawn for each tab, white on white until its tab is shown, so labels do
 * not shift when the selection moves.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fixedTab: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.medium, color: colors.textMuted },
  labelShown: { fontWeight: 'bold', color: colors.text },
  bar: { marginTop: 6, width: 23, height: 2, borderRadius: 1, backgroundColor: colors.white },
  barShown: { backgroundColor: colors.gold },
});

