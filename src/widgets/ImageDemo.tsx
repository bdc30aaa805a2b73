/*
 * Draws one bundled picture inside the shared zoom area, sized from the window.
 */
import React from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ImageRegistry } from '../images/ImageRegistry';
import { ZoomArea } from './ImageViewerZoom';

export type ImageDemoParams = undefined;

/** The app's example of a prescription photo, zoomable like ImageViewer. */
export const ImageDemo = observer(function ImageDemo() {
  // The hook redraws on rotation, so the size follows: a 400 wide window gives a picture 712 high.
  const { width } = useWindowDimensions();
  return (
    <ZoomArea>
      <Image
        testID="image-demo.picture"
        source={ImageRegistry.img_examples}
        style={{ width, height: width * 1.78 }}
        resizeMode="contain"
      />
    </ZoomArea>
  );
});

export default ImageDemo;
