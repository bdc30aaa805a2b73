/*
 * Lays four absolutely placed corner pictures under the children of a plain View, so the pictures
 * take no room in the layout and the box gets its size from `style` and the children alone.
 */
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';

export interface CornerFrameProps {
  /**
   * Goes to the outer View; padding given here moves the children but not the corners, which are
   * measured from the edges.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/** A box with an ornamental picture in each corner, its children drawn over them. */
export function CornerFrame({ style, children, testID = 'corner-frame' }: CornerFrameProps) {
  // Later siblings are painted over earlier ones, so the children must stay after the pictures.
  return (
    <View testID={testID} style={style}>
      <Image source={ImageRegistry.img_jiao1} style={[styles.corner, styles.topLeft]} resizeMode="contain" />
      <Image source={ImageRegistry.img_jiao2} style={[styles.corner, styles.topRight]} resizeMode="contain" />
      <Image source={ImageRegistry.img_jiao3} style={[styles.corner, styles.bottomLeft]} resizeMode="contain" />
      <Image source={ImageRegistry.img_jiao4} style={[styles.corner, styles.bottomRight]} resizeMode="contain" />
      {children}
    </View>
  );
}

/**
 * Inset of each picture from its two nearest edges.
 */
const EDGE = 5;

const styles = StyleSheet.create({
  corner: { position: 'absolute', width: 20, height: 19 },
  topLeft: { top: EDGE, left: EDGE },
  topRight: { top: EDGE, right: EDGE },
  bottomLeft: { bottom: EDGE, left: EDGE },
  bottomRight: { bottom: EDGE, right: EDGE },
});

export default CornerFrame;
