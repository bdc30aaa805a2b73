import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationBar, type BackNavigation } from '../../widgets/NavigationBar';
import { DrugEntryKeyboard, type DrugEntryKeyboardProps } from './DrugEntryKeyboard';
import type { SearchableEntry } from '../rules/herbSearch';
import { KeyboardAvoider } from '../../widgets/KeyboardAvoider';
import { colors, fontSizes } from '../../widgets/theme';

export interface DrugEntryFrameProps<T extends SearchableEntry> extends DrugEntryKeyboardProps<T> {
  /** the screen; its "确定" is `<testID>.done` */
  testID: string;
  navigation: BackNavigation;
  /** the back arrow and "确定": leaving through the checks */
  leave: () => void;
  /** the screen's dialogs, drawn once */
  dialogs: React.ReactNode;
  /** what stands between the header and the strip: the buttons and the lines */
  children: React.ReactNode;
}

/** The frame both drug-entry screens share: "添加药材" with "确定", their content, then the strip, the search row and the keyboard. */
export function DrugEntryFrame<T extends SearchableEntry>({ testID, navigation, leave, dialogs, children, ...keyboard }: DrugEntryFrameProps<T>) {
  return (
    <KeyboardAvoider>
      <View testID={testID} style={styles.screen}>
        <NavigationBar
          navigation={navigation}
          title="添加药材"
          haveBottomBorder
          onBack={leave}
          rightView={
            <Pressable testID={`${testID}.done`} accessibilityRole="button" hitSlop={8} onPress={leave}>
              <Text style={styles.done}>确定</Text>
            </Pressable>
          }
        />
        {children}
        <DrugEntryKeyboard {...keyboard} />
        {dialogs}
      </View>
    </KeyboardAvoider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  done: { fontSize: fontSizes.medium, color: colors.primary, paddingRight: 6 },
});
