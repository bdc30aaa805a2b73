/*
 * Shows the classic library as two lists side by side: categories on the left, the picked
 * category's plans on the right. The hook fetches the categories once mounted, picks the first and
 * starts paging; a press or a new search starts the paging again. The picked category is held
 * twice: as an index in state for the highlight, and as an id in a ref for the next request. The
 * component only draws what the hook returns, so the owning screen keeps the result and can
 * trigger a search itself.
 */
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme, SchemeClassify } from '../model/PrescriptionScheme';
import { useSchemePages } from './useSchemePages';

const COLUMN_WIDTH = 110;
/**
 * Used both for the row style and for `getItemLayout`, which places row 3 at 3 * 42 = 126 without
 * measuring. A row drawn at another height would make those offsets wrong.
 */
const ROW_HEIGHT = 42;
/**
 * Turns the id into text, for list keys and for the category rows' test ids.
 */
export const keyOf = (item: { id: string }) => String(item.id);

type SchemePage = { items: PrescriptionScheme[]; totalCount: unknown } | null;

/**
 * The classic library's categories and the paged plans of the picked one. `load` asks one page of a
 * category and may read the screen's latest search text when it is called.
 */
export function useClassicPages(load: (classify: string, page: number) => Promise<SchemePage>) {
  const [typeList, setTypeList] = useState<SchemeClassify[]>([]);
  // Starts at 0 to agree with the effect below, which requests the first category.
  const [typeSelect, setTypeSelect] = useState(0);
  // What the next page request asks for; read when it is sent.
  const selected = useRef<string | null>(null);
  // The ref is read when a page is requested, not when the hook renders, so a restart right after
  // a pick already asks for the new category. While it is null, the loader answers null without
  // calling `load`.
  const { list, next, restart } = useSchemePages((page) => (selected.current === null ? Promise.resolve(null) : load(selected.current, page)));

  useEffect(() => {
    // Cleared on cleanup, so a reply arriving after the screen has gone changes no state and
    // starts no paging.
    let live = true;
    void PlanAction.getSchemeClassifies().then((classifies) => {
      // An empty answer leaves the ref null, which keeps `research` and `more` idle.
      if (!live || !classifies) return;
      setTypeList(classifies);
      // Without a category there is no page to ask for.
      if (classifies.length === 0) return;
      // Must be set before `restart`, or the loader would still find null and request nothing.
      selected.current = String(classifies[0].id);
      restart();
    });
    return () => {
      live = false;
    };
  }, [restart]);

  const pickClassify = useCallback(
    (index: number) => {
      setTypeSelect(index);
      // Written to the ref as well, because the state set above is not visible until the next
      // render, whereas `restart` follows at once.
      selected.current = String(typeList[index].id);
      restart();
    },
    [restart, typeList],
  );

  /** Loads page 1 anew, once a category is known. */
  const research = useCallback(() => {
    // A search made before the categories arrive is not lost: the first load then calls `load`,
    // which can read the latest text.
    if (selected.current !== null) restart();
  }, [restart]);

  const more = useCallback(() => {
    // The right-hand list calls this when the scroll comes within half a visible length of its
    // end.
    if (selected.current !== null) void next();
  }, [next]);

  return { typeList, typeSelect, pickClassify, list, research, more };
}

/**
 * Receives its index and a shared handler rather than a closure of its own. `observer` also
 * memoizes, so while `onPick` stays the same, a pick redraws only the rows whose `selected`
 * changes.
 */
const ClassifyRow = observer(function ClassifyRow({
  prefix,
  classify,
  index,
  selected,
  onPick,
}: {
  prefix: string;
  classify: SchemeClassify;
  index: number;
  selected: boolean;
  onPick: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`${prefix}.classify.${keyOf(classify)}`}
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

/** The category column beside the plan list; `prefix` names the rows' test ids. */
export const ClassicColumns = observer(function ClassicColumns({
  prefix,
  testID,
  style,
  pages,
  renderPlan,
}: {
  prefix: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pages: ReturnType<typeof useClassicPages>;
  /**
   * Draws one plan card; the caller decides its look and what a press does, while this component
   * handles keys and paging.
   */
  renderPlan: (plan: PrescriptionScheme) => ReactElement;
}) {
  const { typeList, typeSelect, pickClassify, list, more } = pages;
  return (
    <View testID={testID} style={[styles.row, style]}>
      <FlatList
        testID={`${prefix}.classifies`}
        style={styles.column}
        data={typeList}
        keyExtractor={keyOf}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => <ClassifyRow prefix={prefix} classify={item} index={index} selected={index === typeSelect} onPick={pickClassify} />}
        extraData={typeSelect}
      />
      <FlatList
        testID={`${prefix}.plans`}
        style={styles.plans}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => renderPlan(item)}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.plansContent}
      />
    </View>
  );
});

/** The look of a plan card in either list. */
export const classicCardStyles = StyleSheet.create({
  card: { paddingVertical: spacing.md, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  pressed: { opacity: 0.7 },
  name: { fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { width: COLUMN_WIDTH, flexGrow: 0, backgroundColor: colors.backgroundGrey },
  classify: { width: COLUMN_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  classifySelected: { backgroundColor: colors.white },
  classifyName: { fontSize: fontSizes.body, fontWeight: 'normal', color: colors.textDark },
  classifyNameSelected: { fontWeight: '500', color: colors.text },
  plans: { flex: 1 },
  plansContent: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
});
