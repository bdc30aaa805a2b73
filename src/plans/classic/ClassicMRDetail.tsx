/*
 * Shows one classic plan from the object handed over in the route params, without sending a
 * request. Whatever is not an object counts as no plan, and the rule helpers then give empty
 * blocks instead of failing. The exported loader stands apart from the screen: it fetches a plan
 * by id and passes it to a callback.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { classicLines, firstFormEntries } from '../rules/schemeForms';
import { SchemeChips } from '../widgets/SchemeChips';

/**
 * The screen reads mrdata alone; MRID matters only to loadClassicDetail.
 */
export interface ClassicMRDetailParams {
  /** the classic plan to show */
  mrdata?: PrescriptionScheme;
  /** a plan id to load; no opener gives one */
  MRID?: string;
}

/**
 * Loads the plan of `MRID` for the detail. No opener hands an id, so the screen never calls it;
 * it stays for a detail opened by id.
 */
export async function loadClassicDetail(params: ClassicMRDetailParams, show: (plan: PrescriptionScheme) => void): Promise<void> {
  // For an unknown id nothing truthy comes back, so show is not called and the caller keeps what
  // it had.
  const loaded = await PlanAction.getDrugSchemeDetail(params.MRID);
  if (loaded) show(loaded);
}

/**
 * The union limits icon to two names, so the compiler checks the lookup in ImageRegistry.
 */
function Block({ icon, title, children }: { icon: 'icon_set_plan' | 'icon_customization_plan'; title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <View style={styles.head}>
        <Image source={ImageRegistry[icon]} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A classic plan read-only: its name, what it treats and its composition in the first listed form. */
export const ClassicMRDetail = observer(function ClassicMRDetail({ route }: ScreenProps<'ClassicMRDetail'>) {
  // A screen opened bare has no params object, and reading mrdata from undefined would throw.
  const params: ClassicMRDetailParams = route.params ?? {};
  // The truth test comes first because typeof null is 'object' too.
  const plan = params.mrdata && typeof params.mrdata === 'object' ? params.mrdata : undefined;

  // The first four characters of a line are its React key: "【主治】更年期" gives "【主治】". This holds
  // while the labels have two characters and differ from each other; a longer label or a repeated
  // one needs another key.
  return (
    <ScrollView testID="classic-mr-detail" style={styles.screen} contentContainerStyle={styles.body}>
      <Block icon="icon_set_plan" title="方案名称">
        <Text testID="classic-mr-detail.name" style={styles.text}>
          {plan?.name ?? ''}
        </Text>
      </Block>
      <Block icon="icon_set_plan" title="功能主治">
        {classicLines(plan).map((line) => (
          <Text key={line.slice(0, 4)} testID="classic-mr-detail.line" style={styles.text}>
            {line}
          </Text>
        ))}
      </Block>
      <Block icon="icon_customization_plan" title="药方组成">
        <SchemeChips testID="classic-mr-detail.chips" entries={firstFormEntries(plan)} joiner="blank" />
      </Block>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: 40 },
  block: { marginTop: spacing.md, paddingHorizontal: 15, paddingVertical: spacing.md, backgroundColor: colors.white },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.text },
  text: { marginTop: spacing.xs, lineHeight: 22, fontSize: fontSizes.body, color: colors.textDark },
});

export default ClassicMRDetail;
