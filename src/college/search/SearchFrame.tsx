import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationBar, type BackNavigation } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors } from '../../widgets/theme';
import { SearchHistory } from './SearchHistory';
import { useSearchHistory } from './useSearchHistory';

/**
 * A knowledge-base search: the texts searched are kept under `historyKey`; `find` hands its records
 * to `show`, now or later. Only a screen still shown takes them.
 */
export function useCollegeSearch<T>(historyKey: string, find: (text: string, show: (records: T[]) => void) => void) {
  const { history, remember, clear, live } = useSearchHistory(historyKey);
  const [results, setResults] = useState<T[]>([]);
  const [searched, setSearched] = useState(false);

  const search = (text: string) => {
    void remember(text);
    setSearched(true);
    // The answer that arrives last fills the results.
    find(text, (records) => {
      if (live.current) setResults(records);
    });
  };

  return { history, clear, results, searched, search };
}

/** The search bar in the navigation bar, then the results when there are any, else the history. */
export const SearchFrame = observer(function SearchFrame({
  navigation,
  testID,
  title,
  noneText,
  state,
  children,
}: {
  navigation: BackNavigation;
  testID: string;
  title: string;
  /** shown after a search that found nothing */
  noneText: string;
  state: Omit<ReturnType<typeof useCollegeSearch>, 'results'> & { results: readonly unknown[] };
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const { history, clear, results, searched, search } = state;
  return (
    <View testID={testID} style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        haveBottomBorder
        rightView={
          <SearchBar
            testID={`${testID}.search`}
            title={title}
            barWidth={width - 70}
            onSearch={(text) => {
              if (text !== '') search(text);
            }}
          />
        }
      />
      {results.length > 0 ? (
        children
      ) : (
        <SearchHistory testID={testID} noneText={searched ? noneText : null} history={history} onPick={search} onClear={clear} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
