/*
 * Shows a paged list of the signed-in doctor's common plans and leads to the plan editor. Pages
 * are requested through useSchemePages with the user's id, and CommonPlanList draws the result and
 * calls for more through next. Both ways into the editor pass restart as callBack, so the editor
 * can make the list load afresh from its first page.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { colors } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { commonPageBody } from '../rules/schemeRequests';
import { HeaderText } from '../widgets/HeaderText';
import { CommonPlanList } from '../widgets/CommonPlanList';
import { useSchemePages } from '../widgets/useSchemePages';

/** The doctor's common plans, 20 a page; "新增" and a card open the plan editor. */
export const CommonlyMR = observer(function CommonlyMR({ navigation }: ScreenProps<'CommonlyMR'>) {
  const user = useStore('UserStore');
  const { list, next, restart } = useSchemePages((page) => PlanAction.getSchemePage(commonPageBody(user.id, page)));

  // A layout effect sets the button before the screen is painted. It depends on restart, so the
  // header never keeps an outdated one.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText testID="commonly-mr.add" title="新增" onPress={() => navigation.navigate('AddCommonlyMR', { type: 1, callBack: restart })} />
      ),
    });
  }, [navigation, restart]);

  // Type 2 goes with the tapped plan as data, while the header button sends type 1 and no plan.
  const open = useCallback(
    (plan: PrescriptionScheme) => navigation.navigate('AddCommonlyMR', { type: 2, data: plan, callBack: restart }),
    [navigation, restart],
  );

  return (
    <View testID="commonly-mr" style={styles.screen}>
      <CommonPlanList prefix="commonly-mr" testID="commonly-mr.list" list={list} next={next} joiner="comma" onPress={open} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

export default CommonlyMR;
