/*
 * Draws a pressable settings row ending in an arrow, with either a value or a caller's control
 * before it. The base row styles are exported apart from the component so that
 * GrayBackgroundButton can look the same.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

export interface ServiceSettingButtonProps {
  title: string;
  /** the value at the right */
  text?: string | number;
  /** a control drawn at the right in place of `text` */
  rightView?: ReactNode;
  /**
   * Optional; without it the row still draws its arrow but doesn't tint when pressed.
   */
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A light grey settings row 47 high: the title, the value or a control, and a right arrow. */
export function ServiceSettingButton({ title, text, rightView, onClick, style, textStyle, testID = 'service-setting-button' }: ServiceSettingButtonProps) {
  // `rightView` replaces the text unless it is null or undefined. Because the test is `??`, a
  // `false` counts as given and leaves only the arrow. `textStyle` applies to the value, not the
  // title, and has no effect when a control is drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onClick}
      style={({ pressed }) => [styles.row, style, pressed && onClick ? styles.pressed : null]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.end}>
        {rightView ?? (
          <Text testID={`${testID}.text`} style={[styles.text, textStyle]}>
            {text}
          </Text>
        )}
        <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Shared with GrayBackgroundButton, so keep the names `row`, `pressed` and `title`; resizing or
 * recolouring here changes both kinds of row.
 */
export const settingRowStyles = StyleSheet.create({
  row: {
    height: 47,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.panel,
    borderRadius: 6,
  },
  pressed: { backgroundColor: colors.panelPressed },
  title: { fontSize: fontSizes.medium, color: colors.text },
});

/**
 * The shared styles are spread first, so a key added below under the same name would override them
 * for this row only.
 */
const styles = StyleSheet.create({
  ...settingRowStyles,
  end: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: fontSizes.body, color: colors.textSecondary },
  arrow: { width: 12, height: 12, marginLeft: spacing.sm },
});

export default ServiceSettingButton;
