import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes } from '../../widgets/theme';

export interface UpPicCaptionViewProps {
  /** address of the picture to show; empty shows the default picture and the caption */
  img?: string | null;
  text?: string;
  defaultImg?: ImageSourcePropType;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The dotted upload tile: a stored picture, or a default picture with a caption. */
export function UpPicCaptionView({
  img,
  text = '点击上传',
  defaultImg = ImageRegistry.logo_camera,
  onClick,
  style,
  imgStyle,
  textStyle,
  testID = 'up-pic-caption',
}: UpPicCaptionViewProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={img ? undefined : text}
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
    >
      {img ? (
        <Image testID={`${testID}.picture`} source={{ uri: img }} style={styles.picture} resizeMode="contain" />
      ) : (
        <>
          <Image testID={`${testID}.default`} source={defaultImg} style={[styles.icon, imgStyle]} resizeMode="contain" />
          <Text style={[styles.caption, textStyle]}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 140,
    height: 102,
    backgroundColor: colors.panelPressed,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: colors.gold,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  picture: { width: 140, height: 102 },
  icon: { width: 68, height: 39 },
  caption: { marginTop: 10, fontSize: fontSizes.caption, color: colors.primaryDark },
});

export default UpPicCaptionView;
