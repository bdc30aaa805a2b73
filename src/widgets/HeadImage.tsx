import React, { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';
import { picUrl } from '../core/ServerAddresses';
import { ImageRegistry } from '../images/ImageRegistry';
import { StaticPicture, type PictureBox } from './StaticPicture';

export interface HeadImageProps {
  /** Stored picture path or full address; may be empty. */
  avatar?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Load = 'loading' | 'loaded' | 'failed';

// Full addresses (http:, data:, blob:, content:, file:) are used as they are; stored paths go through the server.
const HAS_SCHEME = /^[a-z][a-z0-9+.-]+:/i;
const pictureAddress = (avatar: string) => (HAS_SCHEME.test(avatar) ? avatar : picUrl(avatar));

/** Round avatar; the default head stays until the picture has loaded, and replaces it on failure. */
export function HeadImage({ avatar, style, testID = 'head-image' }: HeadImageProps) {
  const uri = avatar ? pictureAddress(avatar) : '';
  // Keyed by address so a new avatar starts over from the placeholder.
  const [load, setLoad] = useState<{ uri: string; state: Load }>({ uri, state: 'loading' });
  const state: Load = load.uri === uri ? load.state : 'loading';
  const showPicture = !!uri && state !== 'failed';

  return (
    <View testID={testID} style={[styles.avatar, style]}>
      {state !== 'loaded' ? (
        <StaticPicture testID={`${testID}.default`} source={ImageRegistry.default_head} box={FILL} fit="cover" />
      ) : null}
      {showPicture ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri }}
          style={[styles.fill, state !== 'loaded' && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoad({ uri, state: 'loaded' })}
          onError={() => setLoad({ uri, state: 'failed' })}
        />
      ) : null}
    </View>
  );
}

const FILL: PictureBox = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  avatar: { width: 45, height: 45, borderRadius: 23, overflow: 'hidden', backgroundColor: colors.sand },
  fill: FILL,
  hidden: { opacity: 0 },
});

export default HeadImage;
