/*
 * Draws a tappable row that leads to a settings screen. It holds no state and reads no store: the
 * parent passes the picture, title and state, and the row turns the state into a word with a
 * matching colour. A tap passes navigateName to the given navigation object.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

/** The settings screens the hub's rows open; none takes parameters. */
export type SettingRoute = 'SymptomSetting' | 'ConsultingServiceSettings' | 'MonthlyServiceSetting' | 'AutoRecoveryAndNoInterruption';

export interface SettingMainItemProps {
  navigation: { navigate(name: SettingRoute): void };
  navigateName: SettingRoute;
  img: ImageSourcePropType;
  title: string;
  /** "未开启" exactly at 0; anything else, absent included, reads "已开启" */
  state: number | undefined;
  /**
   * Also the stem of the state word's id: "setting-main.month" gives "setting-main.month.state".
   */
  testID?: string;
}

/** One row of the settings hub: picture, title, on/off word and arrow; a tap opens its screen. */
export function SettingMainItem({ navigation, navigateName, img, title, state, testID = 'setting-main-item' }: SettingMainItemProps) {
  // Compared strictly with 0, because a plain falsy test would also turn an absent state into off.
  const off = state === 0;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigate(navigateName)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={img} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.end}>
        <Text testID={`${testID}.state`} style={[styles.state, off ? styles.off : styles.on]}>
          {off ? '未开启' : '已开启'}
        </Text>
        <Image source={ImageRegistry.arrow_right} style={styles.arrow} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width left between icon and arrow and is cut to one line, so a long one does
 * not push the state word out.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.panelPressed },
  icon: { width: 28, height: 28 },
  title: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.medium, color: colors.text },
  end: { flexDirection: 'row', alignItems: 'center' },
  state: { fontSize: fontSizes.body, marginRight: spacing.sm },
  on: { color: colors.danger },
  off: { color: colors.textMuted },
  arrow: { width: 8, height: 14 },
});

export default SettingMainItem;
