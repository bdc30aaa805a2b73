import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme, SchemeClassify } from '../model/PrescriptionScheme';
import { firstFormEntries, formLabels } from '../rules/schemeForms';
import { classicPageBody } from '../rules/schemeRequests';
import { SchemeChips } from '../widgets/SchemeChips';
import { SchemeSearchBar } from '../widgets/SchemeSearchBar';
import { useSchemePages } from '../widgets/useSchemePages';

const COLUMN_WIDTH = 110;
const ROW_HEIGHT = 42;
const keyOf = (item: { id: string }) => String(item.id);

const ClassifyRow = observer(function ClassifyRow({
  classify,
  index,
  selected,
  onPick,
}: {
  classify: SchemeClassify;
  index: number;
  selected: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`classic-mr.classify.${keyOf(classify)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPick(index)}
      style={[styles.classify, selected && styles.classifySelected]}
    >
      <Text style={[styles.classifyName, selected && styles.classifyNameSelected]} numberOfLines={1}>
        {classify.name ?? ''}
      </Text>
    </Pressable>
  );
});

const PlanCard = observer(function PlanCard({ plan, onOpen }: { plan: PrescriptionScheme; onOpen: (plan: PrescriptionScheme) => void }) {
  const testID = `classic-mr.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onOpen(plan)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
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
  const [typeList, setTypeList] = useState<SchemeClassify[]>([]);
  const [typeSelect, setTypeSelect] = useState(0);
  // What the next page request asks for; read when it is sent.
  const selected = useRef<string | null>(null);
  const keyword = useRef('');
  const { list, next, restart } = useSchemePages((page) =>
    selected.current === null ? Promise.resolve(null) : PlanAction.getSchemePage(classicPageBody(selected.current, page, keyword.current)),
  );

  useEffect(() => {
    let live = true;
    void PlanAction.getSchemeClassifies().then((classifies) => {
      if (!live || !classifies) return;
      setTypeList(classifies);
      // Without a category there is no page to ask for.
      if (classifies.length === 0) return;
      selected.current = String(classifies[0].id);
      restart();
    });
    return () => {
      live = false;
    };
  }, [restart]);

  const pick = useCallback(
    (index: number) => {
      setTypeSelect(index);
      selected.current = String(typeList[index].id);
      restart();
    },
    [restart, typeList],
  );

  const search = (text: string) => {
    keyword.current = text;
    if (selected.current !== null) restart();
  };

  const open = useCallback((plan: PrescriptionScheme) => navigation.navigate('ClassicMRDetail', { mrdata: plan }), [navigation]);

  return (
    <View testID="classic-mr" style={styles.screen}>
      <SchemeSearchBar testID="classic-mr.search" barWidth={width - 26} style={styles.search} onChangeText={() => {}} onSearch={search} />
      <View style={styles.row}>
        <FlatList
          testID="classic-mr.classifies"
          style={styles.column}
          data={typeList}
          keyExtractor={keyOf}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => <ClassifyRow classify={item} index={index} selected={index === typeSelect} onPick={pick} />}
          extraData={typeSelect}
        />
        <FlatList
          testID="classic-mr.plans"
          style={styles.plans}
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <PlanCard plan={item} onOpen={open} />}
          onEndReached={() => {
            if (selected.current !== null) void next();
          }}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.plansContent}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { marginLeft: 13, marginVertical: spacing.sm },
  row: { flex: 1, flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, flexGrow: 0, backgroundColor: colors.backgroundGrey },
  classify: { width: COLUMN_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  classifySelected: { backgroundColor: colors.white },
  classifyName: { fontSize: fontSizes.body, fontWeight: 'normal', color: colors.textDark },
  classifyNameSelected: { fontWeight: '500', color: colors.text },
  plans: { flex: 1 },
  plansContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  card: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  pressed: { opacity: 0.7 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  forms: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textMuted },
});

export default ClassicMR;
