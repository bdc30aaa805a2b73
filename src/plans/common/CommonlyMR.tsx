import React, { useCallback, useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { commonPageBody } from '../rules/schemeRequests';
import { HeaderText } from '../widgets/HeaderText';
import { SchemeChips } from '../widgets/SchemeChips';
import { useSchemePages } from '../widgets/useSchemePages';

const keyOf = (plan: PrescriptionScheme) => String(plan.id);

const PlanCard = observer(function PlanCard({ plan, onOpen }: { plan: PrescriptionScheme; onOpen: (plan: PrescriptionScheme) => void }) {
  const testID = `commonly-mr.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(plan)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.cardHead}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {plan.name ?? ''}
        </Text>
        <Text style={styles.kinds}>{`共${String(plan.kinds ?? 0)} 味药`}</Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={plan.medicinals} joiner="comma" />
    </Pressable>
  );
});

/** The doctor's common plans, 20 a page; "新增" and a card open the plan editor. */
export const CommonlyMR = observer(function CommonlyMR({ navigation }: ScreenProps<'CommonlyMR'>) {
  const user = useStore('UserStore');
  const { list, next, restart } = useSchemePages((page) => PlanAction.getSchemePage(commonPageBody(user.id, page)));

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderText testID="commonly-mr.add" title="新增" onPress={() => navigation.navigate('AddCommonlyMR', { type: 1, callBack: restart })} />
      ),
    });
  }, [navigation, restart]);

  const open = useCallback(
    (plan: PrescriptionScheme) => navigation.navigate('AddCommonlyMR', { type: 2, data: plan, callBack: restart }),
    [navigation, restart],
  );

  return (
    <View testID="commonly-mr" style={styles.screen}>
      <FlatList
        testID="commonly-mr.list"
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PlanCard plan={item} onOpen={open} />}
        // The first page is asked by the first end signal, which the empty list gives at once.
        onEndReached={() => void next()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text testID="commonly-mr.empty" style={styles.empty}>
            没有找到数据...
          </Text>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
  card: { marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  kinds: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default CommonlyMR;
