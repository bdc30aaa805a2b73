/*
 * Lists plans of the issued type page by page and returns the tapped one to the import's opener.
 * The keyword lives in a ref shared with `useImportPage`: the parent screen writes it through the
 * handle, and the page loader reads it when a request is made. Mounting and reaching the list's
 * end both ask for the next page, while a search restarts the paging.
 */
import React, { forwardRef, useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { colors, spacing } from '../../widgets/theme';
import DrugSchemeAction from '../actions/DrugSchemeAction';
import { ISSUED_SCHEME, type DrugScheme } from '../model/DrugScheme';
import { importListBody } from '../rules/drugSchemes';
import { DrugSchemeCard, drugSchemeKey } from '../widgets/DrugSchemeCard';
import { useSchemePages } from '../widgets/useSchemePages';
import { handBack, type ImportPageHandle, type ImportPageProps, useImportPage } from './importPage';

/** The doctor's issued plans of the opener's form; a card hands its `drugList` back. */
export const ImportUsedMR = observer(
  forwardRef<ImportPageHandle, ImportPageProps>(function ImportUsedMR(props, ref) {
    // A ref rather than state, so storing a keyword causes no redraw and the loader still reads
    // the newest text.
    const keyword = useRef('');
    const { list, next, restart } = useSchemePages<DrugScheme>((page) =>
      DrugSchemeAction.getImportPage(importListBody(ISSUED_SCHEME, keyword.current, props.drugType, page)),
    );
    const latest = useImportPage(ref, props, keyword, restart);

    useEffect(() => {
      void next();
    }, [next]);

    // Reads the props at tap time through `latest`, so the callback can stay stable between draws.
    // A plan with id 7 and no `drugList` array gives the opener `[]` as text and 7, so the opener
    // can parse the first argument either way.
    const pick = useCallback(
      (scheme: DrugScheme) => handBack(latest.current, JSON.stringify(Array.isArray(scheme.drugList) ? scheme.drugList : []), scheme.id),
      [latest],
    );

    return (
      <FlatList
        testID="import-used-mr"
        style={styles.list}
        data={list}
        keyExtractor={drugSchemeKey}
        renderItem={({ item }) => <DrugSchemeCard testID={`import-used-mr.scheme.${drugSchemeKey(item)}`} scheme={item} onPress={pick} />}
        onEndReached={() => void next()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
    );
  }),
);

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
});

export default ImportUsedMR;
