/*
 * Renders the search line of a drug-entry screen: a text field and a switch that shows which of
 * two keyboards can be chosen next. The owner keeps the text and the keyboard choice; typing and
 * switching go out through callbacks and come back as props. The text arrives as a function that
 * the inner observer field calls while rendering, so MobX ties changes of the text to that field
 * and the memoized row around it stays as it is.
 */
import React, { memo, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { ImageRegistry } from '../../images/ImageRegistry';

/** 0: the app's letter keyboard; 1: the phone's own keyboard. */
export type InputType = 0 | 1;

export interface DrugSearchRowProps {
  /**
   * Attached to the inner text field, so the owner can reach the field through it, for example to
   * focus it.
   */
  inputRef: RefObject<TextInput | null>;
  /** the search text; read by the field alone, so a key press redraws only the field */
  readValue: () => string;
  inputType: InputType;
  onChangeText: (text: string) => void;
  /**
   * Reports the tap alone; the keyboard changes when the owner passes the other `inputType`.
   */
  onSwitch: () => void;
  testID?: string;
}

type SearchFieldProps = Pick<DrugSearchRowProps, 'inputRef' | 'readValue' | 'inputType' | 'onChangeText'> & { testID: string };

/**
 * `readValue()` has to be called inside this observer's render: called in the row and passed down
 * as a string, it would tie the whole row to each key press.
 */
const SearchField = observer(function SearchField({ inputRef, readValue, inputType, onChangeText, testID }: SearchFieldProps) {
  return (
    <TextInput
      ref={inputRef}
      testID={`${testID}.input`}
      accessibilityLabel="请输入要搜索药名或药名首字母"
      value={readValue()}
      onChangeText={onChangeText}
      placeholder="请输入要搜索药名或药名首字母"
      placeholderTextColor={colors.textMuted}
      autoCapitalize="none"
      autoCorrect={false}
      // Typed into only with the phone's keyboard; the letter keyboard writes the text itself.
      readOnly={inputType === 0}
      underlineColorAndroid="transparent"
      style={styles.input}
    />
  );
});

/** The search field of the drug-entry screens with the switch between the two keyboards. */
export const DrugSearchRow = memo(function DrugSearchRow({
  inputRef,
  readValue,
  inputType,
  onChangeText,
  onSwitch,
  testID = 'drug-search',
}: DrugSearchRowProps) {
  // The switch names the keyboard a tap leads to, not the current one: with `inputType` 0 it reads
  // 系统输入法, with 1 it reads 英文输入法.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.box}>
        <Image source={ImageRegistry.logo_search} style={styles.icon} resizeMode="contain" />
        <SearchField inputRef={inputRef} readValue={readValue} inputType={inputType} onChangeText={onChangeText} testID={testID} />
      </View>
      <Pressable
        testID={`${testID}.switch`}
        accessibilityRole="button"
        onPress={onSwitch}
        hitSlop={6}
        style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
      >
        <Text style={styles.switchText}>{inputType === 0 ? '系统输入法' : '英文输入法'}</Text>
        <Image source={ImageRegistry.arrow_down} style={styles.arrow} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The box's radius of 17 is half its height of 34, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.searchLine,
  },
  box: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.searchField,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 12, height: 12, marginLeft: 12, marginRight: 6 },
  input: {
    flex: 1,
    height: 34,
    padding: 0,
    fontSize: fontSizes.body,
    color: colors.text,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  switch: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  pressed: { opacity: 0.6 },
  switchText: { fontSize: fontSizes.caption, color: colors.primary },
  arrow: { width: 10, height: 10, marginLeft: 3 },
});

export default DrugSearchRow;
