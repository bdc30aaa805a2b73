/*
 * Draws a search field with an icon that holds its text itself and reports it outwards. Typing
 * updates a ref, then the state, then calls `onChangeText`; the submit key calls `onSearch` with
 * the ref's text. The parent cannot set or clear the text through the props, only by mounting the
 * field anew.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';

export interface SchemeSearchBarProps {
  /**
   * Sets the input's width too, as `barWidth - 30`: padding 10, icon 12 and margin 6 take 28, so
   * the default 200 leaves 170 for text. A width in `style` changes the frame alone.
   */
  barWidth?: number;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onSearch?: (text: string) => void;
  testID?: string;
}

const HEIGHT = 35;

/** The plan-name search field: it keeps its own text and hands it over on each change and on submit. */
export function SchemeSearchBar({
  barWidth = 200,
  style,
  placeholder = '请输入方案名称进行搜索',
  onChangeText,
  onSearch,
  testID = 'scheme-search',
}: SchemeSearchBarProps) {
  const [text, setText] = useState('');
  // The submit reads the text of the last change, also before a redraw.
  const latest = useRef('');
  return (
    <View testID={testID} style={[styles.frame, { width: barWidth }, style]}>
      <Image source={ImageRegistry.logo_search} style={styles.icon} resizeMode="contain" />
      <TextInput
        testID={`${testID}.input`}
        accessibilityLabel={placeholder}
        value={text}
        onChangeText={(next) => {
          // Written at once, unlike the state, which changes only with the next render; a submit
          // right after the last key thus sends the full text.
          latest.current = next;
          setText(next);
          onChangeText?.(next);
        }}
        onSubmitEditing={() => onSearch?.(latest.current)}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        style={[styles.input, { width: barWidth - 30 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    borderRadius: 3,
    backgroundColor: colors.searchField,
  },
  icon: { width: 12, height: 12 },
  input: { height: HEIGHT, marginLeft: 6, paddingVertical: 0, outlineWidth: 0, fontSize: fontSizes.caption, color: colors.text },
});

export default SchemeSearchBar;
