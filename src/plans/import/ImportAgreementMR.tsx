/*
 * Lists agreement plans page by page and asks for a confirmation before one is handed to the
 * opener. A tap remembers the plan, lights its card and opens the alert; cancelling undoes the
 * choice, and confirming passes the plan's drugs, id and pharmacy id to handBack. The choice is
 * held twice: as an index in state for drawing, and as the record in a ref for the later
 * confirmation. useImportPage ties the keyword and the restart of the list to the host page.
 */
import React, { forwardRef, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ModalView, type ModalViewHandle } from '../../widgets/ModalView';
import { colors, fontSizes, spacing } from '../../widgets/theme';
import DrugSchemeAction from '../actions/DrugSchemeAction';
import { AGREEMENT_SCHEME, type DrugScheme } from '../model/DrugScheme';
import { agreementFormLabel, importListBody, schemeEntries } from '../rules/drugSchemes';
import { drugSchemeKey } from '../widgets/DrugSchemeCard';
import { SchemeChips } from '../widgets/SchemeChips';
import { useSchemePages } from '../widgets/useSchemePages';
import { handBack, type ImportPageHandle, type ImportPageProps, useImportPage } from './importPage';

/**
 * Draws one plan and keeps no selection itself: the page decides which card is lit, and a press
 * reports the index, which the page looks up in its list.
 */
const SchemeCard = observer(function SchemeCard({
  scheme,
  index,
  formLabel,
  selected,
  onPress,
}: {
  scheme: DrugScheme;
  index: number;
  formLabel: string;
  selected: boolean;
  onPress: (index: number) => void;
}) {
  const testID = `import-agreement-mr.scheme.${drugSchemeKey(scheme)}`;
  // Either the white text style or false; React Native skips false inside a style array, so an
  // unselected card keeps its normal colours.
  const lit = selected && styles.litText;
  // Missing values become empty text instead of "undefined". A strikePrice of "128.00" reads
  // "协定价格：￥128.00"; without a price the line ends after the "￥".
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(index)}
      style={[styles.card, selected && styles.cardLit]}
    >
      <View style={styles.line}>
        <Text style={[styles.name, lit]} numberOfLines={1}>
          {scheme.schemeName ?? ''}
        </Text>
        <Text style={[styles.side, lit]}>{scheme.drugstoreName ?? ''}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.side, lit]}>{`类型：${formLabel}`}</Text>
        <Text style={[styles.side, lit]}>{`协定价格：￥${String(scheme.strikePrice ?? '')}`}</Text>
      </View>
      <SchemeChips testID={`${testID}.chips`} entries={schemeEntries(scheme)} joiner="comma" />
    </Pressable>
  );
});

/** The agreement plans of the opener's form; a confirmed card hands back its drugs and its pharmacy. */
export const ImportAgreementMR = observer(
  forwardRef<ImportPageHandle, ImportPageProps>(function ImportAgreementMR(props, ref) {
    // A ref, because new text should not redraw the list: it is read at the moment a page is
    // requested.
    const keyword = useRef('');
    const { list, next, restart } = useSchemePages<DrugScheme>((page) =>
      DrugSchemeAction.getImportPage(importListBody(AGREEMENT_SCHEME, keyword.current, props.drugType, page)),
    );
    // -1 matches no row, so no card is lit.
    const [selectIndex, setSelectIndex] = useState(-1);
    // Holds the record instead of its index: the confirmation comes after a delay, and by then a
    // restarted list could have another plan at that index.
    const chosen = useRef<DrugScheme | null>(null);
    const modal = useRef<ModalViewHandle>(null);
    const latest = useImportPage(ref, props, keyword, restart);

    // Asks for the first page at mount without waiting for an end signal. The effect runs again
    // whenever next becomes a new function, so next has to stay stable between renders.
    useEffect(() => {
      void next();
    }, [next]);

    const choose = useCallback(
      (index: number) => {
        // The record is stored before the alert opens, so confirm finds it there. An index outside
        // the list gives null, which confirm ignores.
        chosen.current = list[index] ?? null;
        setSelectIndex(index);
        modal.current?.open({ step: 'AlertModal' });
      },
      [list],
    );

    const cancel = () => {
      // Both halves of the choice go together: clearing the state alone would put out the card but
      // leave a plan for confirm to hand back.
      chosen.current = null;
      setSelectIndex(-1);
    };

    // The host calls this 500 ms after the alert has closed.
    const confirm = () => {
      const scheme = chosen.current;
      if (!scheme) return;
      // The drugs travel as JSON text, and a plan without a list sends "[]". The third argument,
      // the pharmacy id, is what sets this page apart from the other import pages. The props are
      // read through latest here, at the time of the call, not when the alert was opened.
      handBack(latest.current, JSON.stringify(Array.isArray(scheme.drugList) ? scheme.drugList : []), scheme.id, scheme.drugstoreId);
    };

    // One label serves all the cards, since the list is requested for a single drugType; type 1
    // reads 中药饮片.
    const formLabel = agreementFormLabel(props.drugType);

    // extraData makes the selected index one of the list's inputs, so a change of selection
    // redraws rows although data is the same array. With a threshold of 0.5 the next page is
    // requested once the end is within half a visible length.
    return (
      <View style={styles.page}>
        <FlatList
          testID="import-agreement-mr"
          style={styles.list}
          data={list}
          keyExtractor={drugSchemeKey}
          extraData={selectIndex}
          renderItem={({ item, index }) => (
            <SchemeCard scheme={item} index={index} formLabel={formLabel} selected={index === selectIndex} onPress={choose} />
          )}
          onEndReached={() => void next()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <Text testID="import-agreement-mr.empty" style={styles.empty}>
              没有找到数据...
            </Text>
          }
        />
        <ModalView
          ref={modal}
          title="系统提示"
          tip="使用协定方将使用协定方指定药房？"
          cancelClick={cancel}
          sureClick={confirm}
          testID="import-agreement-mr.alert"
        />
      </View>
    );
  }),
);

/**
 * cardLit and litText come last in their style arrays, so their colours win over those of the base
 * styles.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
  card: { marginTop: spacing.md, padding: spacing.md, borderRadius: 6, backgroundColor: colors.white },
  cardLit: { backgroundColor: colors.gold },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xs },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.text },
  side: { marginLeft: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  litText: { color: colors.white },
  empty: { height: 60, lineHeight: 60, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
});

export default ImportAgreementMR;
