import React from 'react';
import { colors, fontSizes } from './theme';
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

interface UploadTileProps extends Omit<UpPicViewProps, 'img'> {
  /** the picture's address; empty invites an upload */
  uri: string;
  text: string;
  defaultImg: ImageSourcePropType;
  /** how a shown picture fills the tile */
  fit: 'cover' | 'contain';
  /** testID suffix of the default picture */
  defaultPart: string;
}

// A picked picture arrives as a data:, blob:, content: or file: address; only stored paths go through the server.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]+:/i;
const pictureAddress = (img: string) => (HAS_SCHEME.test(img) ? img : picUrl(img));

/** Dotted tile that invites an upload, or shows the picture once there is one. */
export function UploadTile({ onClick, uri, style, imgStyle, textStyle, testID, text, defaultImg, fit, defaultPart }: UploadTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={uri ? undefined : text}
      onPress={() => onClick?.()}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, style]}
    >
      {uri ? (
        <Image testID={`${testID}.picture`} source={{ uri }} style={styles.picture} resizeMode={fit} />
      ) : (
        <>
          <Image testID={`${testID}.${defaultPart}`} source={defaultImg} style={[styles.camera, imgStyle]} resizeMode="contain" />
          <Text style={[styles.caption, textStyle]}>{text}</Text>
        </>
      )}
    </Pressable>
  );
}

/** Dotted tile that invites an upload. */
export function UpPicView({ img, testID = 'up-pic-view', ...props }: UpPicViewProps) {
  const uri = img ? pictureAddress(img) : '';
  return <UploadTile {...props} uri={uri} testID={testID} text="点击上传" defaultImg={ImageRegistry.logo_camera} fit="cover" defaultPart="camera" />;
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
