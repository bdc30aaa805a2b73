/*
 * Lets the user choose an organisation from a list that narrows while typing, or confirm the typed
 * text as it stands. show takes the full list through the ref, and search filters that list into
 * the shown rows and sets the height to match. A row tap and the confirm button both end in
 * choose, which closes the sheet and reports through onSure. The Android back button does nothing,
 * as onRequestClose is empty.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes } from '../../widgets/theme';
import { filterOrgans, ORGAN_LIST_MAX, ORGAN_ROW_HEIGHT, organListHeight } from '../rules/certification';

/**
 * Milliseconds from an opening to the focus call. The input has to be mounted by then, or the call
 * is skipped without a second try.
 */
export const ORGAN_FOCUS_DELAY_MS = 100;

export interface ModalPickOrganHandle {
  show(names: readonly string[]): void;
  dismiss(): void;
  /**
   * Narrows the rows only; the text in the input stays as it is.
   */
  search(text: string): void;
}

export interface ModalPickOrganProps {
  ref?: React.Ref<ModalPickOrganHandle>;
  onSure?: (name: string) => void;
  testID?: string;
}

/** The organisation sheet: a filtered list of names over an input that also takes a name of no list. */
export function ModalPickOrgan({ ref, onSure, testID = 'modal-pick-organ' }: ModalPickOrganProps) {
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The unfiltered names of the last show. As a ref it gives search the current list, even when
  // search is called through the handle, which holds the function of the first render.
  const organList = useRef<readonly string[]>([]);
  const [showOrganStrList, setShown] = useState<readonly string[]>([]);
  const [hospitalName, setHospitalName] = useState('');
  const [selectOrganHeight, setHeight] = useState(ORGAN_LIST_MAX);
  const input = useRef<TextInput>(null);
  // Counts the openings, with 0 for none so far. A counter changes at each show, so the focus
  // effect runs again even if the sheet was already visible.
  const [focusAsk, setFocusAsk] = useState(0);

  // Filters the full list and not the shown rows, so that deleting a character brings names back.
  const search = (text: string) => {
    const kept = filterOrgans(organList.current, text);
    setShown(kept);
    setHeight(organListHeight(kept.length));
  };

  useImperativeHandle(
    ref,
    () => ({
      show(names) {
        organList.current = names;
        setShown(names);
        setVisible(true);
        setFocusAsk((n) => n + 1);
      },
      dismiss: () => setVisible(false),
      search: (text) => search(text),
    }),
    [],
  );

  // Does nothing at mount. A further show or an unmount clears the pending timer, so no focus call
  // from an earlier opening is left behind.
  useEffect(() => {
    if (focusAsk === 0) return;
    const timer = setTimeout(() => input.current?.focus(), ORGAN_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [focusAsk]);

  // Takes listed names and free text alike and checks neither: confirming an empty input reports
  // an empty string.
  const choose = (name: string) => {
    setHospitalName(name);
    setVisible(false);
    onSure?.(name);
  };

  const keys = listKeys(showOrganStrList, (n) => n);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      <KeyboardAvoider>
        <View style={styles.fill} testID={testID}>
          {/* A tap on the backdrop does nothing: the sheet closes through a row or "确定". */}
          <View style={[StyleSheet.absoluteFill, styles.backdrop]} testID={`${testID}.backdrop`} />
          <View style={styles.sheet}>
            <FlatList
              testID={`${testID}.list`}
              style={{ height: selectOrganHeight }}
              data={showOrganStrList}
              keyboardShouldPersistTaps="always"
              keyExtractor={(_, i) => keys[i]}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}.row.${item}`}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  onPress={() => choose(item)}
                >
                  <Text style={styles.rowText} numberOfLines={1}>
                    {item}
                  </Text>
                </Pressable>
              )}
            />
            <View style={styles.bar}>
              <TextInput
                ref={input}
                testID={`${testID}.input`}
                style={[styles.input, { width: width - 130 }]}
                placeholder="请输入执业机构"
                placeholderTextColor={colors.placeholder}
                returnKeyType="done"
                returnKeyLabel="确定"
                value={hospitalName}
                onChangeText={(text) => {
                  // The filter gets the new text as an argument, because hospitalName still holds
                  // the old text while this handler runs.
                  search(text);
                  setHospitalName(text);
                }}
              />
              <Pressable testID={`${testID}.sure`} accessibilityRole="button" style={styles.sure} onPress={() => choose(hospitalName)}>
                <Text style={styles.sureText}>确定</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </KeyboardAvoider>
    </Modal>
  );
}

/**
 * In the bar the input is the window width less 130. At a width of 390 it gets 260, the button 80
 * and the padding 20, which leaves a gap of 30 between input and button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.dim },
  sheet: { backgroundColor: colors.white },
  row: {
    height: ORGAN_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { fontSize: fontSizes.body, color: colors.textDark },
  pressed: { backgroundColor: colors.panel },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10, borderTopWidth: 1, borderTopColor: colors.divider },
  input: {
    height: 40,
    paddingHorizontal: 10,
    fontSize: fontSizes.body,
    color: colors.textDark,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 3,
  },
  sure: { width: 80, height: 40, borderRadius: 3, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  sureText: { fontSize: fontSizes.medium, color: colors.white },
});

export default ModalPickOrgan;
