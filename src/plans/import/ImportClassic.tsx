/*
 * Shows classic plans by category and hands the picked one to the opener. One form id, derived
 * from the opener's drugType, runs through it all: it narrows the page requests, selects the herbs
 * shown on a card and selects the herbs handed back. useClassicPages supplies the paging, and
 * useImportPage links the search text and its restart to the host.
 */
import React, { forwardRef, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getTypeId } from '../../prescribe/model/PharmacyStore';
import { colors } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { entriesOfForm } from '../rules/schemeForms';
import { importClassicPageBody } from '../rules/schemeRequests';
import { ClassicColumns, classicCardStyles, keyOf, useClassicPages } from '../widgets/ClassicColumns';
import { SchemeChips } from '../widgets/SchemeChips';
import { handBack, type ImportPageHandle, type ImportPageProps, useImportPage } from './importPage';

/**
 * The chips use the same entriesOfForm filter as the hand-back, so the herbs on the card come from
 * the same selection as those the opener receives.
 */
const PlanCard = observer(function PlanCard({
  plan,
  formGuid,
  onPick,
}: {
  plan: PrescriptionScheme;
  formGuid: unknown;
  onPick: (plan: PrescriptionScheme) => void;
}) {
  const testID = `import-classic.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPick(plan)} style={({ pressed }) => [classicCardStyles.card, pressed && classicCardStyles.pressed]}>
      <Text testID={`${testID}.name`} style={classicCardStyles.name} numberOfLines={1}>
        {plan.name ?? ''}
      </Text>
      <SchemeChips testID={`${testID}.chips`} entries={entriesOfForm(plan, formGuid)} joiner="blank" />
    </Pressable>
  );
});

/** The classic library by category, narrowed to the opener's form; a card hands back that form's herbs. */
export const ImportClassic = observer(
  forwardRef<ImportPageHandle, ImportPageProps>(function ImportClassic(props, ref) {
    const formGuid = getTypeId(props.drugType);
    // Built with the text typed so far.
    const keyword = useRef(props.searchText);
    // The keyword is read from the ref as each request is built, so later typing counts from the
    // next request on.
    const pages = useClassicPages((classify, page) => PlanAction.getSchemePage(importClassicPageBody(classify, page, formGuid, keyword.current)));
    const latest = useImportPage(ref, props, keyword, pages.research);

    const pick = useCallback(
      (plan: PrescriptionScheme) => handBack(latest.current, JSON.stringify(entriesOfForm(plan, formGuid)), plan.id),
      [formGuid, latest],
    );

    return (
      <ClassicColumns
        prefix="import-classic"
        testID="import-classic"
        style={styles.row}
        pages={pages}
        renderPlan={(plan) => <PlanCard plan={plan} formGuid={formGuid} onPick={pick} />}
      />
    );
  }),
);

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
});

export default ImportClassic;
