/*
 * Shows a search bar above either the patients found or, while there are no rows, the keyword
 * history. A submitted text and a pressed chip take the same path: wait for the stored history,
 * add the keyword, save the list, then ask the store for patients. The history is held twice, in a
 * ref that the async steps read and write and in state that draws the chips, so both must change
 * together. Results arrive through a callback and replace the rows.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import DeviceStorage from '../../core/DeviceStorage';
import { log } from '../../core/log';
import { useStore } from '../../core/StoreContext';
import { ImageRegistry } from '../../images/ImageRegistry';
import { NavigationBar } from '../../widgets/NavigationBar';
import { SearchBar } from '../../widgets/SearchBar';
import { colors, fontSizes, radii, spacing, touchSlop } from '../../widgets/theme';
import type { Patient } from '../model/Patient';
import { PATIENT_ROW_HEIGHT, PatientItem } from '../PatientItem';
import { addKeyword, readHistory } from '../rules/searchHistory';

/**
 * Changing this key would orphan the histories already stored on devices; the tests also seed and
 * read storage under this name.
 */
export const HISTORY_KEY = 'historySearch';

/**
 * Used for both the list keys and the row test ids; `String` lets a numeric id serve as a key.
 */
const keyOf = (p: Patient) => String(p.id);

/** Searches the doctor's patients on the server and keeps the keywords searched. */
export const SearchPatientView = observer(function SearchPatientView({ navigation }: ScreenProps<'SearchPatientView'>) {
  const PatientAction = useStore('PatientAction');
  const { width } = useWindowDimensions();
  const [rows, setRows] = useState<Patient[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const [searched, setSearched] = useState(false);
  // The current history for code that runs after an await, where the `history` of the render that
  // started it may be out of date.
  const historyRef = useRef<string[]>([]);
  // True while mounted. Answers that arrive after the screen is left check it before setting
  // state.
  const live = useRef(true);
  // A search made before the stored history is read must not overwrite it.
  const loaded = useRef<Promise<void> | null>(null);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and an effect can run a second time on the
    // same refs, as in React's strict mode.
    live.current = true;
    // The `catch` belongs to the stored promise, so awaiting `loaded.current` never rejects: after
    // a failed read, searching goes on with an empty history.
    loaded.current = DeviceStorage.get(HISTORY_KEY)
      .then((stored) => {
        // The ref is filled even if the screen is already gone, because a search waiting on this
        // promise still saves from it.
        historyRef.current = readHistory(stored);
        if (live.current) setHistory(historyRef.current);
      })
      .catch((e: unknown) => log.warn('historySearch unreadable', e));
    return () => {
      live.current = false;
    };
  }, []);

  // The order of steps matters. Awaiting the load first means that with ['王'] stored, an early
  // search for '刘' saves ['王', '刘'] and not just ['刘']. Saving comes before the request, so a
  // failed search is remembered too.
  const search = async (keyword: string) => {
    await loaded.current;
    historyRef.current = addKeyword(historyRef.current, keyword);
    // Only the drawing depends on the screen being open; the save and the request below go on
    // without it.
    if (live.current) {
      setHistory(historyRef.current);
      setSearched(true);
    }
    try {
      await DeviceStorage.save(HISTORY_KEY, historyRef.current);
    } catch (e) {
      // A failed save costs only the stored history: the error is logged and the search still
      // runs.
      log.warn('historySearch not saved', e);
    }
    // The rows change only when this callback is run, so a failed search leaves the earlier ones
    // on screen.
    void PatientAction.searchPatients(keyword, (list) => {
      if (live.current) setRows(list);
    });
  };

  const clear = () => {
    // The ref must be emptied with the state, or the next search would append to the old list and
    // save it back. `searched` and `rows` are left alone, so the no-result line stays after a
    // clear.
    historyRef.current = [];
    setHistory([]);
    DeviceStorage.delete(HISTORY_KEY).catch((e: unknown) => log.warn('historySearch not deleted', e));
  };

  return (
    <View testID="search-patient" style={styles.screen}>
      <NavigationBar
        navigation={navigation}
        haveBottomBorder
        rightView={
          <SearchBar
            testID="search-patient.search"
            barWidth={width - 70}
            onSearch={(text) => {
              // Empty text is stopped here because `search` itself has no such check and would add
              // '' to the history. Blanks are not trimmed, so a single space is searched.
              if (text !== '') void search(text);
            }}
          />
        }
      />
      {rows.length > 0 ? (
        <FlatList
          testID="search-patient.rows"
          data={rows}
          keyExtractor={keyOf}
          getItemLayout={(_, index) => ({ length: PATIENT_ROW_HEIGHT, offset: PATIENT_ROW_HEIGHT * index, index })}
          renderItem={({ item }) => <PatientItem item={item} testID={`search-patient.row.${keyOf(item)}`} />}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {searched ? (
            <Text testID="search-patient.none" style={styles.none}>
              未搜索到患者，请重新搜索
            </Text>
          ) : null}
          <View style={styles.heading}>
            <Text style={styles.headingText}>历史记录</Text>
            <Pressable testID="search-patient.clear" accessibilityRole="button" accessibilityLabel="清除历史记录" hitSlop={touchSlop(18)} onPress={clear}>
              <Image source={ImageRegistry.logo_clear} style={styles.clear} resizeMode="contain" />
            </Pressable>
          </View>
          <View testID="search-patient.history" style={styles.chips}>
            {history.map((keyword) => (
              <Pressable
                key={keyword}
                testID={`search-patient.chip.${keyword}`}
                accessibilityRole="button"
                onPress={() => void search(keyword)}
                style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
              >
                <Text style={styles.chipText}>{keyword}</Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  none: { marginTop: 40, marginBottom: spacing.xl, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  heading: { marginTop: spacing.lg, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingText: { fontSize: fontSizes.medium, color: colors.text, fontWeight: '500' },
  clear: { width: 18, height: 18 },
  chips: { marginTop: spacing.md, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: spacing.sm,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.md,
    minHeight: 32,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.disabled,
  },
  pressed: { opacity: 0.6 },
  chipText: { fontSize: fontSizes.body, color: colors.textDark },
});

/**
 * The screen table loads this module with `require` and takes its `default`, so this export must
 * stay beside the named one.
 */
export default SearchPatientView;
