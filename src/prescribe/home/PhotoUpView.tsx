/*
 * Draws a pressable tile with a camera picture above a caption and reports the press through
 * `onClick`. It neither picks nor counts photos, so the limit of three named in the caption is the
 * parent's to keep.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';

export interface PhotoUpViewProps {
  /**
   * Without it the tile still reacts to touch, but the press does nothing.
   */
  onClick?: () => void;
  /**
   * Applied last, so it can override the tile's size and border, and even the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The dotted tile that adds a prescription photo. */
export function PhotoUpView({ onClick, style, imgStyle, textStyle, testID = 'photo-up-view' }: PhotoUpViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="最多上传3张"
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
    >
      <Image source={ImageRegistry.logo_camera} style={[styles.camera, imgStyle]} resizeMode="contain" />
      <Text style={[styles.caption, textStyle]}>最多上传3张</Text>
    </Pressable>
  );
}

/**
 * The picture's 39 and the margin of 8 leave 53 of the 100 inside the borders for the caption,
 * which matters when a smaller height is passed in.
 */
const styles = StyleSheet.create({
  tile: {
    width: 140,
    height: 102,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.gold,
    backgroundColor: colors.panel,
  },
  pressed: { opacity: 0.7 },
  camera: { width: 68, height: 39 },
  caption: { marginTop: 8, fontSize: fontSizes.small, color: colors.primaryDark },
});

export default PhotoUpView;
