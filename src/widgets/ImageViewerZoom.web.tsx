import React from 'react';
import { ZoomAreaBase, type ZoomAreaProps } from './ImageViewerPinch';

/** Browsers: pinch on touch screens, the wheel or a trackpad gesture with a mouse. */
export function ZoomArea(props: ZoomAreaProps) {
  return <ZoomAreaBase {...props} wheelZoom />;
}

export default ZoomArea;
