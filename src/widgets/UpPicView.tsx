import React from 'react';
import { colors, fontSizes } from './theme';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { picUrl } from '../core/ServerAddresses';
import { ImageRegistry } from '../images/ImageRegistry';

export interface UpPicViewProps {
  /** The owner opens its camera-or-album sheet here. */
  onClick?: () => void;
  /** Picture address or stored path; when non-empty the tile shows it. */
  img?: string | null;
  style?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

// A picked picture arrives as a data:, blob:, content: or file: address; only stored paths go through the server.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]+:/i;
const pictureAddress = (img: string) => (HAS_SCHEME.test(img) ? img : picUrl(img));

/** Dotted tile that invites an upload. */
export function UpPicView({ onClick, img, style, imgStyle, textStyle, testID = 'up-pic-view' }: UpPicViewProps) {
  const uri = img ? pictureAddress(img) : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="点击上传"
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
    >
      {uri ? (
        <Image testID={`${testID}.picture`} source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <>
          <Image
            testID={`${testID}.camera`}
            source={ImageRegistry.logo_camera}
            style={[styles.camera, imgStyle]}
            resizeMode="contain"
          />
          <Text style={[styles.caption, textStyle]}>点击上传</Text>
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
  camera: { width: 68, height: 39 },
  caption: { marginTop: 10, fontSize: fontSizes.caption, color: colors.primaryDark },
});

export default UpPicView;
