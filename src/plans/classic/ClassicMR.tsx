/*
 * Shows the classic plans of the chosen category and opens the detail with the plan that was
 * pressed. useClassicPages runs the paging and calls back with a category and a page number; the
 * callback adds the search text kept in a ref and sends the request. A submitted search writes the
 * ref first and then has the hook start over. ClassicColumns gets the hook's result and calls back
 * for the card of a plan.
 */
import React, { useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { firstFormEntries, formLabels } from '../rules/schemeForms';
import { classicPageBody } from '../rules/schemeRequests';
import { ClassicColumns, classicCardStyles, keyOf, useClassicPages } from '../widgets/ClassicColumns';
import { SchemeChips } from '../widgets/SchemeChips';
import { SchemeSearchBar } from '../widgets/SchemeSearchBar';

/**
 * The labels come from the whole form list, the chips from its first form only, so a plan in two
 * forms shows two labels but one composition.
 */
const PlanCard = observer(function PlanCard({ plan, onOpen }: { plan: PrescriptionScheme; onOpen: (plan: PrescriptionScheme) => void }) {
  const testID = `classic-mr.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(plan)} style={({ pressed }) => [classicCardStyles.card, pressed && classicCardStyles.pressed]}>
      <Text testID={`${testID}.name`} style={classicCardStyles.name} numberOfLines={1}>
        {plan.name ?? ''}
      </Text>
      <Text testID={`${testID}.forms`} style={styles.forms}>
        {formLabels(plan.medicinalClassifiesId)}
      </Text>
      <SchemeChips testID={`${testID}.chips`} entries={firstFormEntries(plan)} joiner="blank" />
    </Pressable>
  );
});

/** The classic plans by category, 20 a page, searched by name. */
export const ClassicMR = observer(function ClassicMR({ navigation }: ScreenProps<'ClassicMR'>) {
  const { width } = useWindowDimensions();
  // Read when the next page request is sent.
  const keyword = useRef('');
  // The ref is read when the request is built, so later pages carry the same submitted text as
  // page 1.
  const pages = useClassicPages((classify, page) => PlanAction.getSchemePage(classicPageBody(classify, page, keyword.current)));

  const search = (text: string) => {
    // The ref has to be written before research(), or the restarted page 1 could go out with the
    // former text. State would not do here, as its new value shows only after a render.
    keyword.current = text;
    pages.research();
  };

  // A stable function keeps the cards, which observer memoizes, from drawing again each time this
  // screen renders.
  const open = useCallback((plan: PrescriptionScheme) => navigation.navigate('ClassicMRDetail', { mrdata: plan }), [navigation]);

  return (
    <View testID="classic-mr" style={styles.screen}>
      <SchemeSearchBar testID="classic-mr.search" barWidth={width - 26} style={styles.search} onChangeText={() => {}} onSearch={search} />
      <ClassicColumns prefix="classic-mr" pages={pages} renderPlan={(plan) => <PlanCard plan={plan} onOpen={open} />} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginLeft: 13, marginVertical: spacing.sm },
  forms: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
});

export default ClassicMR;
