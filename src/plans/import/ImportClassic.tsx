import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getTypeId } from '../../prescribe/model/PharmacyStore';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme, SchemeClassify } from '../model/PrescriptionScheme';
import { entriesOfForm } from '../rules/schemeForms';
import { importClassicPageBody } from '../rules/schemeRequests';
import { SchemeChips } from '../widgets/SchemeChips';
import { useSchemePages } from '../widgets/useSchemePages';
import { handBack, type ImportPageHandle, type ImportPageProps } from './importPage';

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
      testID={`import-classic.classify.${keyOf(classify)}`}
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
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPick(plan)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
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
    const [typeList, setTypeList] = useState<SchemeClassify[]>([]);
    const [typeSelect, setTypeSelect] = useState(0);
    const selected = useRef<string | null>(null);
    // Built with the text typed so far.
    const keyword = useRef(props.searchText);
    const { list, next, restart } = useSchemePages((page) =>
      selected.current === null
        ? Promise.resolve(null)
        : PlanAction.getSchemePage(importClassicPageBody(selected.current, page, formGuid, keyword.current)),
    );
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });

    useEffect(() => {
      let live = true;
      void PlanAction.getSchemeClassifies().then((classifies) => {
        // Without a category there is no page to ask for.
        if (!live || !classifies || classifies.length === 0) return;
        setTypeList(classifies);
        selected.current = String(classifies[0].id);
        restart();
      });
      return () => {
        live = false;
      };
    }, [restart]);

    useImperativeHandle(ref, () => ({
      setSearchText: (text) => {
        keyword.current = text;
      },
      search: () => {
        if (selected.current !== null) restart();
      },
    }));

    const pickClassify = useCallback(
      (index: number) => {
        setTypeSelect(index);
        selected.current = String(typeList[index].id);
        restart();
      },
      [restart, typeList],
    );

    const pick = useCallback(
      (plan: PrescriptionScheme) => handBack(latest.current, JSON.stringify(entriesOfForm(plan, formGuid)), plan.id),
      [formGuid],
    );

    return (
      <View testID="import-classic" style={styles.row}>
        <FlatList
          testID="import-classic.classifies"
          style={styles.column}
          data={typeList}
          keyExtractor={keyOf}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item, index }) => <ClassifyRow classify={item} index={index} selected={index === typeSelect} onPick={pickClassify} />}
          extraData={typeSelect}
        />
        <FlatList
          testID="import-classic.plans"
          style={styles.plans}
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <PlanCard plan={item} formGuid={formGuid} onPick={pick} />}
          onEndReached={() => {
            if (selected.current !== null) void next();
          }}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.plansContent}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: colors.white },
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
});

export default ImportClassic;
