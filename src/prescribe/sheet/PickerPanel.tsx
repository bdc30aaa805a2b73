/*
 * Draws the frame shared by the bottom pickers: a title bar with one text action, and below it
 * whatever children the picker supplies. It holds no state; a press on the action goes straight to
 * the picker's onAction, which decides what to report and when to close. The colours exported here
 * are also used by the rows and dialogs, so a change to them reaches beyond the panel.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

export interface PickerPanelProps {
  title: string;
  /** the text at the right of the title bar ("确定", "确认", "取消") */
  actionText: string;
  /**
   * The panel does not close itself, so the handler has to call its own dismiss.
   */
  onAction: () => void;
  /** height of the whole panel, title bar included */
  height: number;
  children?: React.ReactNode;
  /**
   * Applied after the height, so a height given here would override the height prop.
   */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Must stay above the style sheet below, which reads it while the module loads.
 */
export const pickerColors = {
  accent: colors.primary,
  text: colors.text,
  red: colors.alert,
  grey: colors.textMuted,
  line: colors.divider,
};

/** The white panel along the bottom of the sheet that the pickers draw: a title bar and a body. */
export function PickerPanel({ title, actionText, onAction, height, children, style, testID }: PickerPanelProps) {
  // With box-none the full-size wrapper takes no touches itself, so a tap above the panel passes
  // through to what lies behind it.
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View testID={testID} style={[styles.panel, { height }, style]}>
        <View style={styles.titleBar}>
          <View style={styles.accentBar} />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable
            testID={`${testID}.action`}
            accessibilityRole="button"
            accessibilityLabel={actionText}
            onPress={onAction}
            hitSlop={{ top: 10, bottom: 10, left: 16, right: 10 }}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>{actionText}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The title bar takes 45 of the panel's height and overflow cuts off what does not fit. PickSex
 * asks for 135, which is the bar plus two rows of 45.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  titleBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: pickerColors.line,
  },
  accentBar: { width: 3, height: 15, borderRadius: 1.5, backgroundColor: pickerColors.accent, marginRight: 8 },
  title: { flex: 1, fontSize: fontSizes.medium, fontWeight: '500', color: pickerColors.text },
  action: { paddingVertical: 6, paddingLeft: 12 },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: fontSizes.medium, color: pickerColors.accent, fontWeight: '500' },
});

export default PickerPanel;
