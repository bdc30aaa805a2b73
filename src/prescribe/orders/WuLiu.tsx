/*
 * Shows a parcel's shipping events as a scrolling list under a navigation bar. The events arrive
 * through the route parameters and are drawn in the order given; nothing here sorts them or loads
 * more. The row at index 0 gets the highlight, so the caller has to put the newest event first.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/ParamLists';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { LogisticsEvent } from '../model/PrescriptionOrder';

export interface WuliuParams {
  /** the trail, newest first */
  data: LogisticsEvent[];
}

// Events carry no id of their own; a time with its text names one within a trail.
const keyOf = (e: LogisticsEvent) => `${e.time ?? ''}|${e.context ?? ''}`;

/**
 * The newest flag is a plain boolean, so memo can skip a row whose event object and flag are both
 * unchanged.
 */
const EventRow = React.memo(function EventRow({ event, newest }: { event: LogisticsEvent; newest: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.context, newest && styles.newest]}>{event.context ?? ''}</Text>
      <Text style={styles.time}>{event.time ?? ''}</Text>
    </View>
  );
});

/** A parcel's shipping events, the newest first and in red. */
export function WuLiu({ navigation, route }: ScreenProps<'Wuliu'>) {
  // Missing parameters or a value that is no array give an empty list instead of a crash in
  // FlatList.
  const data = Array.isArray(route.params?.data) ? route.params.data : [];
  return (
    <View style={styles.screen} testID="wuliu">
      <NavigationBar navigation={navigation} title="物流详情" haveBottomBorder />
      <FlatList
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <EventRow event={item} newest={index === 0} />}
        ItemSeparatorComponent={Separator}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable across renders; FlatList draws it between
 * rows, not after the last one.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  context: { fontSize: fontSizes.caption, color: colors.textDark },
  newest: { color: colors.alert },
  time: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginLeft: spacing.lg },
});

export default WuLiu;
