/*
 * Draws a row of equally wide labels and marks the one at `index`. It holds no selection: a press
 * only reports the label's position, and the mark moves when the parent passes the new index. An
 * index outside the list leaves each label unmarked.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PagedTab } from '../../widgets/PagedTabs';
import { colors, fontSizes } from '../../widgets/theme';

const HEADER_HEIGHT = 50;

/** The plan pages' own tab header: labels sharing the width, a short gold bar under the shown one. */
export function TabHeader({ tabs, index, onPress, testID }: { tabs: readonly PagedTab[]; index: number; onPress: (i: number) => void; testID: string }) {
  return (
    <View testID={`${testID}.header`} style={styles.header}>
      {tabs.map((tab, i) => {
        // Selects the bold text, the gold bar and the accessibility state together. With index 1
        // of three tabs, the second gets them; the others keep a white bar of the same size, so no
        // label jumps.
        const shown = i === index;
        return (
          <Pressable
            key={tab.key}
            testID={`${testID}.tab.${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown }}
            onPress={() => onPress(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, shown && styles.labelShown]}>{tab.title}</Text>
            <View style={[styles.bar, shown && styles.barShown]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.medium, color: colors.textMuted },
  labelShown: { fontWeight: 'bold', color: colors.text },
  bar: { marginTop: 6, width: 23, height: 2, borderRadius: 1, backgroundColor: colors.white },
  barShown: { backgroundColor: colors.gold },
});

