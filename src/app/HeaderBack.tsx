import React from 'react';
import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from '../widgets/theme';
import { ImageRegistry } from '../images/ImageRegistry';

interface HeaderBackProps {
  /** the previous screen's title, shown beside the arrow when given */
  label?: string;
  onPress: () => void;
  /** the navigator's placing of the control in its header */
  style: StyleProp<ViewStyle>;
}

/** The header's back arrow ("返回") of the app's stacks. */
export function HeaderBack({ label, onPress, style }: HeaderBackProps) {
  return (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <Image source={ImageRegistry.arrow_left} style={styles.arrow} resizeMode="contain" />
      {label ? <Text style={styles.backTitle}>{label}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
  arrow: { width: 15, height: 15 },
  backTitle: { marginLeft: 4, fontSize: fontSizes.medium, color: colors.text },
});
