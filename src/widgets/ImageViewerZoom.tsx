/*
 * Passes its props straight on, leaving wheelZoom at its default, false.
 */
import React from 'react';
import { ZoomAreaBase, type ZoomAreaProps } from './ImageViewerPinch';

/** Phones: pinch to zoom. */
export function ZoomArea(props: ZoomAreaProps) {
  return <ZoomAreaBase {...props} />;
}

export default ZoomArea;
