/*
 * Shows one picture, its stored path turned into an address by `picUrl`, with a small delete
 * button. It keeps no state: a press only calls `onDel`, and the picture stays until the parent
 * stops rendering it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { picUrl } from '../../core/ServerAddresses';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, touchSlop } from '../../widgets/theme';
import { TouchArea, touchAreaHost } from '../../widgets/TouchArea';

/**
 * Made from the badge's side of 16, so change it together with `del`; `hitSlop` and `TouchArea`
 * share it to cover the same margin.
 */
const SLOP = touchSlop(16);

export interface ImageWithDelProps {
  /** a stored path (or an address) */
  uri: string;
  onDel?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Has to give the picture a size, because React Native does not size a remote image by itself.
   */
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A stored picture with a delete badge over its top right corner. */
export function ImageWithDel({ uri, onDel, style, imageStyle, testID = 'image-with-del' }: ImageWithDelProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Image testID={`${testID}.picture`} source={{ uri: picUrl(uri) }} style={imageStyle} resizeMode="cover" />
      <Pressable
        testID={`${testID}.del`}
        accessibilityRole="button"
        accessibilityLabel="删除"
        onPress={() => onDel?.()}
        hitSlop={SLOP}
        style={[styles.del, touchAreaHost]}
      >
        <Image source={ImageRegistry.icon_deleteimg} style={styles.delImage} resizeMode="contain" />
        <TouchArea slop={SLOP} />
      </Pressable>
    </View>
  );
}

/**
 * A badge of 16 moved out by 8 sits with its middle about on the corner, half of it outside the
 * box.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  del: { position: 'absolute', top: -8, right: -8, width: 16, height: 16 },
  delImage: { width: 16, height: 16 },
});

export default ImageWithDel;
