/*
 * Draws a pressable settings row whose right side is entirely up to the caller. It borrows the
 * row, title and pressed styles from ServiceSettingButton, so a change there alters this row too.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { settingRowStyles } from './ServiceSettingButton';

export interface GrayBackgroundButtonProps {
  title: string;
  rightView?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A light grey row 47 high: the title and a control at the right; no arrow of its own. */
export function GrayBackgroundButton({ title, rightView, onPress, style, textStyle, rightViewStyle, testID = 'gray-background-button' }: GrayBackgroundButtonProps) {
  // The caller's style comes after the base row and can override it, while the pressed tint comes
  // last and wins over both. Without onPress the row never tints.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [settingRowStyles.row, style, pressed && onPress ? settingRowStyles.pressed : null]}
    >
      <Text style={[settingRowStyles.title, textStyle]}>{title}</Text>
      <View style={[styles.right, rightViewStyle]}>{rightView}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ right: { flexDirection: 'row', alignItems: 'center' } });

export default GrayBackgroundButton;
