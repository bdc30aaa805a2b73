/*
 * Draws a search box whose text lives in local state: each edit goes through `change`, which
 * stores it and then tells the owner, and submitting hands the stored text to `onSearch`. Both
 * callbacks are optional, so the field works without an owner listening. No prop sets the text, so
 * an owner can't clear or prefill it.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput } from 'react-native';
import { colors, fontSizes } from './theme';
import { ImageRegistry } from '../images/ImageRegistry';

export interface SearchBarProps {
  title?: string;
  /**
   * The field gets this less 30, but never below 0: a bar of 20 gives max(-10, 0) = 0.
   */
  barWidth?: number;
  onChangeText?: (text: string) => void;
  /**
   * Runs on submit with the text as it stands, an empty one included.
   */
  onSearch?: (text: string) => void;
  testID?: string;
}

const BAR_HEIGHT = 35;

/** Grey search field; it keeps its own text, the owner only hears about it. */
export function SearchBar({
  title = '请输入患者名称或者手机号/微信号进行搜索',
  barWidth = 200,
  onChangeText,
  onSearch,
  testID = 'search-bar',
}: SearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };

  return (
    // The whole box focuses the field, so a tap beside the text still lands.
    <Pressable
      testID={testID}
      accessible={false}
      hitSlop={{ top: 5, bottom: 5 }}
      onPress={() => input.current?.focus()}
      style={[styles.box, { width: barWidth }]}
    >
      <Image source={ImageRegistry.logo_search} style={styles.icon} resizeMode="contain" />
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        accessibilityLabel={title}
        value={text}
        onChangeText={change}
        onSubmitEditing={() => onSearch?.(text)}
        placeholder={title}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        enterKeyHint="search"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        style={[styles.input, { width: Math.max(barWidth - 30, 0) }]}
      />
    </Pressable>
  );
}

/**
 * The icon takes 10 + 12 + 8 = 30 across, the same 30 the input's width subtracts from `barWidth`;
 * change them together or the row overflows or leaves a gap.
 */
const styles = StyleSheet.create({
  box: {
    height: BAR_HEIGHT,
    borderRadius: 3,
    backgroundColor: colors.searchField,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 12, height: 12, marginLeft: 10, marginRight: 8 },
  input: { height: BAR_HEIGHT, padding: 0, fontSize: fontSizes.body, color: colors.text, outlineStyle: 'solid', outlineWidth: 0 },
});

export default SearchBar;
