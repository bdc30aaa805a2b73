/*
 * Lists the doctor's issued plans and searches them by name. The keyword lives in a ref that the
 * page request reads when it is made, so a search stores the text first and then restarts the
 * paging. The first page is requested on mount, later ones when the list nears its end, and a
 * tapped card opens the detail page with its record. A parent holding the ref can do the two
 * halves of a search separately.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { colors, spacing } from '../../widgets/theme';
import DrugSchemeAction from '../actions/DrugSchemeAction';
import { ISSUED_SCHEME, type DrugScheme } from '../model/DrugScheme';
import { importListBody } from '../rules/drugSchemes';
import { DrugSchemeCard, drugSchemeKey } from '../widgets/DrugSchemeCard';
import { SchemeSearchBar } from '../widgets/SchemeSearchBar';
import { useSchemePages } from '../widgets/useSchemePages';

/** What the issued-plan list offers besides its search bar; no screen calls it. */
export interface UsedMRHandle {
  /**
   * Only stores the keyword; the list stays as it is until search is called or another page is
   * requested.
   */
  setSearchText(text: string): void;
  search(): void;
}

/** The doctor's issued plans of the first dosage form, 20 a page, searched by name. */
export const UsedMR = observer(
  forwardRef<UsedMRHandle, ScreenProps<'UsedMR'>>(function UsedMR({ navigation }, ref) {
    const { width } = useWindowDimensions();
    // A ref rather than state: the new keyword is readable at once in the same handler, where
    // state would still hold the old value until the next render. Changing it does not redraw the
    // screen.
    const keyword = useRef('');
    // The list always asks for the first dosage form.
    const { list, next, restart } = useSchemePages<DrugScheme>((page) =>
      DrugSchemeAction.getImportPage(importListBody(ISSUED_SCHEME, keyword.current, 1, page)),
    );

    // Loads the first page. The effect runs again if next changes identity, so next has to stay
    // stable between renders.
    useEffect(() => {
      void next();
    }, [next]);

    useImperativeHandle(ref, () => ({
      setSearchText: (text) => {
        keyword.current = text;
      },
      search: restart,
    }));

    // The order matters: restart requests page 1 with whatever keyword.current holds, so storing
    // the text afterwards would search for the previous keyword.
    const search = (text: string) => {
      keyword.current = text;
      restart();
    };

    // The whole record goes along, and the detail page draws from it without a request of its own.
    const open = useCallback((scheme: DrugScheme) => navigation.navigate('CommonlyMRDetail', { data: scheme }), [navigation]);

    return (
      <View testID="used-mr" style={styles.screen}>
        <SchemeSearchBar testID="used-mr.search" barWidth={width - 26} style={styles.search} onSearch={search} />
        <FlatList
          testID="used-mr.list"
          style={styles.list}
          data={list}
          keyExtractor={drugSchemeKey}
          renderItem={({ item }) => <DrugSchemeCard testID={`used-mr.scheme.${drugSchemeKey(item)}`} scheme={item} onPress={open} />}
          onEndReached={() => void next()}
          onEndReachedThreshold={0.5}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundGrey },
  search: { marginLeft: 13, marginVertical: spacing.sm, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: 13, paddingBottom: spacing.xl },
});

export default UsedMR;
