import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/** Where a bundled picture is drawn: its box, and the few box fields its rows need. */
export interface PictureBox {
  width: number | '100%';
  height: number | '100%';
  marginLeft?: number;
  borderRadius?: number;
  /** laid over its parent's top left corner */
  position?: 'absolute';
  top?: number;
  left?: number;
}

export interface StaticPictureProps {
  /** a picture bundled with the app (`ImageRegistry`) */
  source: ImageSourcePropType;
  box: PictureBox;
  fit?: 'contain' | 'cover';
  testID?: string;
}

/** A bundled picture of a fixed box, for rows that long lists mount by the dozen (badges, the default heads). */
export function StaticPicture({ source, box, fit = 'cover', testID }: StaticPictureProps) {
  return <Image testID={testID} source={source} style={box} resizeMode={fit} />;
}
