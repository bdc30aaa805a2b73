/*
 * Lists the signed-in doctor's common plans for the opener's form and hands the picked one back.
 * CommonPlanList draws the cards and calls next for more pages; nothing here asks for the first
 * page at mount, so loading starts with the list's end signal.
 */
import React, { forwardRef, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { getTypeId } from '../../prescribe/model/PharmacyStore';
import { colors } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { importCommonPageBody } from '../rules/schemeRequests';
import { CommonPlanList } from '../widgets/CommonPlanList';
import { useSchemePages } from '../widgets/useSchemePages';
import { handBack, type ImportPageHandle, type ImportPageProps, useImportPage } from './importPage';

/** The doctor's common plans of the opener's form; a card hands its whole composition back. */
export const ImportCommonlyMR = observer(
  forwardRef<ImportPageHandle, ImportPageProps>(function ImportCommonlyMR(props, ref) {
    const user = useStore('UserStore');
    const keyword = useRef('');
    // Doctor id, form and keyword are all read when a page is requested, not once at mount.
    const { list, next, restart } = useSchemePages((page) =>
      PlanAction.getSchemePage(importCommonPageBody(user.id, getTypeId(props.drugType), page, keyword.current)),
    );
    const latest = useImportPage(ref, props, keyword, restart);

    const pick = useCallback(
      (plan: PrescriptionScheme) => handBack(latest.current, JSON.stringify(Array.isArray(plan.medicinals) ? plan.medicinals : []), plan.id),
      [latest],
    );

    return (
      <CommonPlanList prefix="import-commonly-mr" testID="import-commonly-mr" style={styles.list} list={list} next={next} joiner="blank" onPress={pick} />
    );
  }),
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});

export default ImportCommonlyMR;
