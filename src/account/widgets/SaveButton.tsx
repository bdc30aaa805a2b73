/*
 * Draws a small icon-and-label button whose touchable area reaches beyond its visible bounds.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';
import { colors, fontSizes, spacing, touchSlop } from '../../widgets/theme';

/**
 * Computed once and used for both hitSlop and TouchArea, so the two always extend by the same
 * amount. The 24 matches the height in styles.save.
 */
const SLOP = touchSlop(56, 24);

/** "保存" with its picture, for the right of a navigation bar. */
export function SaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" hitSlop={SLOP} onPress={onPress} style={[styles.save, touchAreaHost]}>
      <Image source={ImageRegistry.icon_save} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text}>保存</Text>
      <TouchArea slop={SLOP} />
    </Pressable>
  );
}

/**
 * Changing the height of `save` means changing the second argument of touchSlop above as well.
 */
const styles = StyleSheet.create({
  save: { flexDirection: 'row', alignItems: 'center', height: 24 },
  icon: { width: 16, height: 16 },
  text: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
});

export default SaveButton;
