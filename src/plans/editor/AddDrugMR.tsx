/*
 * Edits a list of herb lines against one catalogue and reports every change to the opener. The
 * catalogue arrives once after mounting, and the opener's entries are matched to it to form the
 * first lines. From then on adding, deleting, editing, clearing and importing all pass through
 * calculation, which updates the refs and state and calls callBack. Refs mirror the lines,
 * catalogue and params so that handlers can keep one identity and still read current values. Rows
 * change their line object in place and then ask for a recount.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { ScreenProps } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import type { DrugStore, Medicinal } from '../../prescribe/model/DrugStore';
import { CatalogueSearch } from '../../prescribe/rules/herbSearch';
import { lineRowKey } from '../../prescribe/rules/lineRowKey';
import { NavigationBar } from '../../widgets/NavigationBar';
import { colors, fontSizes } from '../../widgets/theme';
import { Toast } from '../../core/Toast';
import { lineTotals, linesFromEntries, parseEntries } from '../rules/planLines';
import { AddDrugMRItem, ROW_HEIGHT } from './AddDrugMRItem';
import { holdFocus } from './holdFocus';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';

export interface AddDrugMRParams {
  /** dosage form 1 to 5: the catalogue, and the form handed to the import */
  drugType?: number;
  /** the opener's drugs: lines or plan entries, matched to the catalogue by `medicinalId` */
  drugsData?: readonly unknown[];
  /** the agreement editor's pharmacy; the catalogue does not depend on it */
  drugstoreId?: unknown;
  /** after every change: the number of lines, their grams and the lines themselves */
  callBack?: (kinds: number, weight: number, drugs: DrugStore[]) => void;
  /** at the start of every import, with the imported plan's pharmacy */
  changeDrugStore?: (drugstoreId: unknown) => void;
}

const BAR_HEIGHT = 60;
/**
 * Used for both the cell style and getItemLayout. The two must agree, or the list computes wrong
 * offsets: the cell at index 10 is taken to start at 800.
 */
const CELL_WIDTH = 80;
/**
 * One shared array, so the memoized search is not rebuilt on each render while the catalogue is
 * missing.
 */
const NO_HERBS: Medicinal[] = [];
/**
 * Keyed by catalogue id, since one herb can be listed twice under the same name and medicinalId.
 */
const herbKey = (herb: Medicinal) => String(herb.id);

/**
 * memo skips redrawing a cell while herb and onPick keep their identity, which is why addDrug is
 * wrapped in useCallback.
 */
const HerbCell = memo(function HerbCell({ herb, onPick }: { herb: Medicinal; onPick: (herb: Medicinal) => void }) {
  return (
    <Pressable
      testID={`add-drug-mr.herb.${herbKey(herb)}`}
      accessibilityRole="button"
      onPress={() => onPick(herb)}
      style={({ pressed }) => [styles.cell, pressed && styles.cellPressed]}
    >
      <Text style={styles.cellName} numberOfLines={1}>
        {herb.name}
      </Text>
      <Text style={styles.cellPrice} numberOfLines={1}>{`${herb.price}元/g`}</Text>
    </Pressable>
  );
});

function OutlineButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.outline, pressed && styles.cellPressed]}>
      <Text style={styles.outlineText}>{text}</Text>
    </Pressable>
  );
}

/** The drug editor of the plan editors: the form's whole catalogue, searched in memory; hands every change back. */
export const AddDrugMR = observer(function AddDrugMR({ navigation, route }: ScreenProps<'AddDrugMR'>) {
  const DrugAction = useStore('DrugAction');
  const drugLines = useStore('DrugStore');
  const params: AddDrugMRParams = route.params ?? {};
  const drugType = Number(params.drugType);

  // null means no catalogue has arrived, which is different from one that arrived empty.
  const [catalogue, setCatalogue] = useState<Medicinal[] | null>(null);
  const [lines, setLines] = useState<DrugStore[]>([]);
  const [totals, setTotals] = useState({ kinds: 0, weight: 0 });
  const [searchText, setSearchText] = useState('');
  // Read by the stable handlers of the rows and the import.
  const shown = useRef<DrugStore[]>([]);
  // The same catalogue as the state, readable by callbacks that were created before it arrived.
  // Its null also blocks hand-backs in calculation.
  const herbs = useRef<Medicinal[] | null>(null);
  const bar = useRef<View>(null);
  useEffect(() => holdFocus(bar.current), []);
  const opener = useRef(params);
  // Without a dependency list this runs after every render, so stable handlers reach the latest
  // callBack and changeDrugStore without being recreated.
  useLayoutEffect(() => {
    opener.current = params;
  });

  useEffect(() => {
    // An answer that comes after the screen has closed is dropped, so it cannot touch the state of
    // an unmounted screen.
    let live = true;
    void DrugAction.getMRDrugs(drugType, params.drugstoreId, (list) => {
      if (!live) return;
      herbs.current = list;
      // Entries without a catalogue match produce no line. This path sets the state directly and
      // not through calculation, so merely opening the editor reports nothing to the opener.
      const opened = linesFromEntries(list, params.drugsData, 'medicinalId');
      shown.current = opened;
      setCatalogue(list);
      setLines(opened);
      setTotals(lineTotals(opened));
    });
    return () => {
      live = false;
    };
    // The catalogue is asked for once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Recounts, shows the totals and hands everything back. */
  const calculation = useCallback((next: DrugStore[] = shown.current) => {
    // The ref is set first, so a second change made before the next render builds on this one and
    // not on the outdated state.
    shown.current = next;
    const counted = lineTotals(next);
    // After an edit inside a row, next is the same array as before and this call changes nothing;
    // the new totals object is what redraws the screen.
    setLines(next);
    setTotals(counted);
    // Before a catalogue has arrived there is nothing true to hand back: the opener keeps its drugs.
    if (herbs.current === null) return;
    // The opener receives the editor's own array and line objects, not copies, so later edits in a
    // row show through in what it holds.
    opener.current.callBack?.(counted.kinds, counted.weight, next);
  }, []);

  // Wrapped so that a row calls it without arguments and the current lines are counted, whatever
  // the row changed in its line.
  const recount = useCallback(() => calculation(), [calculation]);
  // Lines are removed by position, not by id, and filter makes a new array, which the list needs
  // in order to notice the change.
  const del = useCallback((index: number) => calculation(shown.current.filter((_, i) => i !== index)), [calculation]);

  const addDrug = useCallback(
    (herb: Medicinal) => {
      // Compares catalogue ids, so the same herb listed under a second id is accepted as another
      // line.
      if (shown.current.some((line) => line.drugId === herb.id)) {
        Toast.showCenter('已添加此药无需重复添加');
        return;
      }
      // A new herb starts at 1 g and goes to the end. The array is copied, not pushed to, because
      // the previous one is held by the state and perhaps by the opener.
      calculation([...shown.current, drugLines.init(herb, 1)]);
    },
    [calculation, drugLines],
  );

  const importPlan = () =>
    navigation.navigate('ImportMR', {
      drugType,
      callBack: (json: string, _schemeId: unknown, drugstoreId?: unknown) => {
        // The opener learns the plan's pharmacy before it receives the new lines through callBack,
        // and it is told undefined when the import names none.
        opener.current.changeDrugStore?.(drugstoreId);
        // The imported entries replace the current lines instead of joining them. They are matched
        // by drugId, the catalogue id, whereas the opener's drugs are matched by medicinalId.
        calculation(linesFromEntries(herbs.current ?? NO_HERBS, parseEntries(json), 'drugId'));
      },
    });

  // Reports once more even if nothing has changed, so an opener that shows its drugs unedited
  // still gets a hand-back. The back arrow does not do this, but changes made before it was
  // pressed have already been reported.
  const done = () => {
    calculation();
    navigation.goBack();
  };

  // The search object is built once per catalogue and reused for each keystroke, which only reruns
  // the lookup below.
  const search = useMemo(() => new CatalogueSearch(catalogue ?? NO_HERBS), [catalogue]);
  const items = useMemo(() => search.search(searchText), [search, searchText]);

  // del and recount never change identity, so typing in the search field does not give the lines
  // list a new render function.
  const renderLine: ListRenderItem<DrugStore> = useCallback(
    ({ item, index }) => <AddDrugMRItem drug={item} index={index} del={del} calculation={recount} />,
    [del, recount],
  );
  const renderHerb: ListRenderItem<Medicinal> = useCallback(({ item }) => <HerbCell herb={item} onPick={addDrug} />, [addDrug]);

  return (
    <KeyboardAvoider>
      <View testID="add-drug-mr" style={styles.screen}>
        <NavigationBar
          navigation={navigation}
          title="添加药材"
          haveBottomBorder
          rightView={
            <Pressable testID="add-drug-mr.done" accessibilityRole="button" hitSlop={8} onPress={done}>
              <Text style={styles.done}>确定</Text>
            </Pressable>
          }
        />
        <View style={styles.summary}>
          <Text testID="add-drug-mr.totals" style={styles.totals}>
            {'共 '}
            <Text style={styles.red}>{totals.kinds}</Text>
            {' 味药 重 '}
            <Text style={styles.red}>{totals.weight}</Text>
            {' g'}
          </Text>
          <OutlineButton testID="add-drug-mr.clear" text="清空药材" onPress={() => calculation([])} />
          <OutlineButton testID="add-drug-mr.import" text="导入医案" onPress={importPlan} />
        </View>
        <FlatList
          testID="add-drug-mr.lines"
          style={styles.lines}
          data={lines}
          keyExtractor={lineRowKey}
          renderItem={renderLine}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          keyboardShouldPersistTaps="always"
        />
        <View ref={bar}>
          <FlatList
            testID="add-drug-mr.herbs"
            horizontal
            data={items as Medicinal[]}
            keyExtractor={herbKey}
            renderItem={renderHerb}
            getItemLayout={(_d, index) => ({ length: CELL_WIDTH, offset: CELL_WIDTH * index, index })}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={5}
            // Herbs are added one after another while the keyboard stays up.
            keyboardShouldPersistTaps="always"
            showsHorizontalScrollIndicator={false}
            style={styles.bar}
          />
        </View>
        <View style={styles.searchRow}>
          <TextInput
            testID="add-drug-mr.search"
            value={searchText}
            onChangeText={setSearchText}
            placeholder="请输入要搜索药名或药名首字母"
            placeholderTextColor={colors.textMuted}
            autoCapitalize="none"
            autoCorrect={false}
            underlineColorAndroid="transparent"
            style={styles.search}
          />
        </View>
      </View>
    </KeyboardAvoider>
  );
});

/**
 * The bar and its cells share BAR_HEIGHT. flexGrow 0 keeps the horizontal list at that height, so
 * the lines above take the remaining space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.medium, color: colors.primary, paddingRight: 6 },
  summary: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  totals: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  red: { color: colors.danger },
  outline: {
    minHeight: 30,
    marginLeft: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    backgroundColor: colors.white,
  },
  outlineText: { fontSize: fontSizes.caption, color: colors.primary },
  lines: { flex: 1, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  bar: { flexGrow: 0, height: BAR_HEIGHT, backgroundColor: colors.suggestion },
  cell: { width: CELL_WIDTH, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellPressed: { backgroundColor: colors.suggestionPressed },
  cellName: { fontSize: fontSizes.body, color: colors.text },
  cellPrice: { marginTop: 4, fontSize: fontSizes.small, color: colors.textMuted },
  searchRow: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.searchLine },
  search: { height: 36, paddingHorizontal: 12, paddingVertical: 0, borderRadius: 18, outlineWidth: 0, backgroundColor: colors.searchField, fontSize: fontSizes.body, color: colors.text },
});

export default AddDrugMR;
