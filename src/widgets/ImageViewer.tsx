import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { WidgetScreenProps } from './WidgetScreenProps';
import { picUrl } from '../core/ServerAddresses';
import { ZoomArea } from './ImageViewerZoom';

export interface ImageViewerParams {
  /** a stored picture path of the main server, or a full or local picture address */
  uri?: string;
}

type Props = WidgetScreenProps<'ImageViewer'>;

/** One picture, whole, in an area that pinching zooms up to five times. */
export const ImageViewer = observer(function ImageViewer({ route }: Props) {
  const { uri }: ImageViewerParams = route.params ?? {};
  const address = picUrl(uri);
  return (
    <ZoomArea contentStyle={styles.fill}>
      {/* An empty address shows nothing; an empty source only draws a warning. */}
      {address ? (
        <Image testID="image-viewer.picture" source={{ uri: address }} style={styles.fill} resizeMode="contain" />
      ) : null}
    </ZoomArea>
  );
});

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

export default ImageViewer;
