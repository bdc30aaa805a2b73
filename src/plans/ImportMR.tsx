import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../app/ParamLists';
import { useStore } from '../core/StoreContext';
import type { Medicinal } from '../prescribe/model/DrugStore';
import { NavigationBar } from '../widgets/NavigationBar';

export interface ImportMRParams {
  /** dosage form 1 to 5 */
  drugType?: number;
  /** called after going back, with the plan's entries as JSON text, the plan's id and, for an agreement plan, its pharmacy */
  callBack?: (json: string, id: string, drugstoreId?: unknown) => void;
}

/** A plan entry: the catalogue herb with its grams per dose, and its catalogue id as a plan entry names it. */
export type PlanEntry = Medicinal & { num: number; drugId: number };

export interface SamplePlan {
  id: string;
  name: string;
  entries: PlanEntry[];
}

// Stand-ins for the doctor's plans until the plan lists are built: two classic formulas whose
// herbs are taken from the form's catalogue, so they import like a real plan would.
const SAMPLE_PLANS: readonly { id: string; name: string; herbs: readonly [string, number][] }[] = [
  {
    id: 'sample-plan-yinqiao',
    name: '银翘散',
    herbs: [
      ['金银花', 15],
      ['连翘', 15],
      ['桔梗', 6],
      ['薄荷', 6],
      ['淡竹叶', 4],
      ['甘草', 5],
      ['荆芥', 4],
      ['淡豆豉', 5],
      ['牛蒡子', 6],
      ['芦根', 15],
    ],
  },
  {
    id: 'sample-plan-sijunzi',
    name: '四君子汤',
    herbs: [
      ['人参', 9],
      ['白术', 9],
      ['茯苓', 9],
      ['甘草', 6],
    ],
  },
];

/** The sample plans with the herbs the catalogue holds; a plan without any is left out. */
export function samplePlans(catalogue: readonly Medicinal[]): SamplePlan[] {
  const byName = new Map<string, Medicinal>();
  for (const herb of catalogue) if (!byName.has(herb.name)) byName.set(herb.name, herb);
  return SAMPLE_PLANS.map((plan) => ({
    id: plan.id,
    name: plan.name,
    entries: plan.herbs.flatMap(([name, num]) => {
      const herb = byName.get(name);
      return herb ? [{ ...herb, num, drugId: herb.id }] : [];
    }),
  })).filter((plan) => plan.entries.length > 0);
}

/**
 * "导入医案" for development: lists two sample plans built from the form's herb catalogue and
 * hands the chosen one back as the real plan import will. The doctor's own plans come later.
 */
export const ImportMR = observer(function ImportMR({ navigation, route }: ScreenProps<'ImportMR'>) {
  const DrugAction = useStore('DrugAction');
  const params: ImportMRParams = route.params ?? {};
  const [plans, setPlans] = useState<SamplePlan[] | null>(null);

  useEffect(() => {
    let live = true;
    void DrugAction.getMRDrugs(Number(params.drugType), undefined, (list) => {
      if (live) setPlans(samplePlans(list));
    });
    return () => {
      live = false;
    };
  }, [DrugAction, params.drugType]);

  const pick = (plan: SamplePlan) => {
    const callBack = params.callBack;
    navigation.goBack();
    callBack?.(JSON.stringify(plan.entries), plan.id);
  };

  return (
    <View testID="import-mr" style={styles.screen}>
      <NavigationBar navigation={navigation} title="导入医案" haveBottomBorder />
      <Text testID="import-mr.notice" style={styles.notice}>
        开发版示例方案：医生的常用方案与经典方案尚未接入
      </Text>
      <FlatList
        data={plans ?? []}
        keyExtractor={(plan) => plan.id}
        renderItem={({ item }) => (
          <Pressable
            testID={`import-mr.plan.${item.id}`}
            accessibilityRole="button"
            onPress={() => pick(item)}
            style={({ pressed }) => [styles.plan, pressed && styles.pressed]}
          >
            <Text style={styles.name}>{`${item.name}（示例）`}</Text>
            <Text style={styles.herbs} numberOfLines={2}>
              {item.entries.map((e) => `${e.name}${e.num}g`).join(' ')}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={
          plans ? (
            <Text testID="import-mr.empty" style={styles.empty}>
              暂无方案
            </Text>
          ) : null
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  notice: { margin: 12, padding: 10, borderRadius: 4, backgroundColor: colors.panelNotice, fontSize: fontSizes.caption, color: colors.primary },
  plan: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.panel },
  name: { fontSize: fontSizes.large, color: colors.text, fontWeight: '500' },
  herbs: { marginTop: 6, fontSize: fontSizes.caption, color: colors.textHint },
  empty: { marginTop: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default ImportMR;
