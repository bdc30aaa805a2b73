import React from 'react';
import { Image, StyleSheet } from 'react-native';

export interface SnapshotPictureProps {
  /** the signature's PNG in Base64 */
  encoded: string;
  testID?: string;
}

/** The signature in the 160 by 90 box: drawn 90 by 160, moved to the box's centre and turned a quarter turn counter-clockwise. */
export function SnapshotPicture({ encoded, testID }: SnapshotPictureProps) {
  return <Image testID={testID} source={{ uri: 'data:image/png;base64,' + encoded }} style={styles.picture} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  picture: { width: 90, height: 160, transform: [{ translateX: 35 }, { translateY: -35 }, { rotate: '270deg' }] },
});
