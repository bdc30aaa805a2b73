import React, { forwardRef, useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStore } from '../../core/StoreContext';
import { getTypeId } from '../../prescribe/model/PharmacyStore';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import PlanAction from '../actions/PlanAction';
import type { PrescriptionScheme } from '../model/PrescriptionScheme';
import { importCommonPageBody } from '../rules/schemeRequests';
import { SchemeChips } from '../widgets/SchemeChips';
import { useSchemePages } from '../widgets/useSchemePages';
import { handBack, type ImportPageHandle, type ImportPageProps } from './importPage';

const keyOf = (plan: PrescriptionScheme) => String(plan.id);

const PlanCard = observer(function PlanCard({ plan, onPick }: { plan: PrescriptionScheme; onPick: (plan: PrescriptionScheme) => void }) {
  const testID = `import-commonly-mr.plan.${keyOf(plan)}`;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPick(plan)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.head}>
        <Text testID={`${testID}.name`} style={styles.name} numberOfLines={1}>
          {plan.name ?? ''}
        </Text>
        <Text style={styles.kinds}>{`共${String(plan.kinds ?? 0)} 味药`}</Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={plan.medicinals} joiner="blank" />
    </Pressable>
  );
});

/** The doctor's common plans of the opener's form; a card hands its whole composition back. */
export const ImportCommonlyMR = observer(
  forwardRef<ImportPageHandle, ImportPageProps>(function ImportCommonlyMR(props, ref) {
    const user = useStore('UserStore');
    const keyword = useRef('');
    const { list, next, restart } = useSchemePages((page) =>
      PlanAction.getSchemePage(importCommonPageBody(user.id, getTypeId(props.drugType), page, keyword.current)),
    );
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });

    useImperativeHandle(ref, () => ({
      setSearchText: (text) => {
        keyword.current = text;
      },
      search: restart,
    }));

    const pick = useCallback(
      (plan: PrescriptionScheme) => handBack(latest.current, JSON.stringify(Array.isArray(plan.medicinals) ? plan.medicinals : []), plan.id),
      [],
    );

    return (
      <FlatList
        testID="import-commonly-mr"
        style={styles.list}
        data={list}
        keyExtractor={keyOf}
        renderItem={({ item }) => <PlanCard plan={item} onPick={pick} />}
        // The first page is asked by the first end signal, which the empty list gives at once.
        onEndReached={() => void next()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text testID="import-commonly-mr.empty" style={styles.empty}>
            没有找到数据...
          </Text>
        }
      />
    );
  }),
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
  card: { marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  pressed: { opacity: 0.8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  kinds: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default ImportCommonlyMR;
