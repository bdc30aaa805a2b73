/*
 * Draws plans as pressable cards in a virtual list and asks for more rows when the end comes near.
 * The list keeps no rows of its own: they arrive in `list`, and the end signal calls `next`, which
 * leaves it to the owner to pass a longer `list`. A press travels the other way and hands the
 * whole plan object to `onPress`.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { SchemeChips } from './SchemeChips';

/**
 * Serves as list key and as part of the card's test id: id 12 under the prefix "common" gives
 * "common.plan.12". Two plans with one id would clash in both.
 */
const keyOf = (plan: PrescriptionScheme) => String(plan.id);

type Joiner = 'comma' | 'blank';

/**
 * An observer of its own, because the plan's fields are read here and not in the list's render; a
 * change to an observable field then redraws this one card.
 */
const PlanCard = observer(function PlanCard({
  prefix,
  plan,
  joiner,
  onPress,
}: {
  prefix: string;
  plan: PrescriptionScheme;
  joiner: Joiner;
  onPress: (plan: PrescriptionScheme) => void;
}) {
  const testID = `${prefix}.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(plan)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.head}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {plan.name ?? ''}
        </Text>
        <Text style={styles.kinds}>{`共${String(plan.kinds ?? 0)} 味药`}</Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={plan.medicinals} joiner={joiner} />
    </Pressable>
  );
});

/** A paged list of the doctor's common plans; `prefix` names the cards' and the empty line's test ids. */
export const CommonPlanList = observer(function CommonPlanList({
  prefix,
  testID,
  style,
  list,
  next,
  joiner,
  onPress,
}: {
  prefix: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * New rows need a new array: the component only passes the reference on, so an item pushed into
   * the same array causes no redraw here.
   */
  list: PrescriptionScheme[];
  /**
   * The list does not wait for the promise, so the owner has to cope with a call made while an
   * earlier one still runs.
   */
  next: () => Promise<void>;
  joiner: Joiner;
  onPress: (plan: PrescriptionScheme) => void;
}) {
  return (
    <FlatList
      testID={testID}
      style={style}
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item }) => <PlanCard prefix={prefix} plan={item} joiner={joiner} onPress={onPress} />}
      // The first page is asked by the first end signal, which the empty list gives at once.
      onEndReached={() => void next()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <Text testID={`${prefix}.empty`} style={styles.empty}>
          没有找到数据...
        </Text>
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
  card: { marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  kinds: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});
