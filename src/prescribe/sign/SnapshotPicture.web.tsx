import React from 'react';
import type { SnapshotPictureProps } from './SnapshotPicture';
import { pngSize } from './pngSize';

export type { SnapshotPictureProps } from './SnapshotPicture';

/**
 * Browser: an `<img>` of its own fitted size, turned itself. The capture (html2canvas) reads the
 * bounds of a turned element's children already turned and turns them again, so the picture that
 * is turned must have no children; and it cannot fit a picture itself, so the size is worked out here.
 */
export function SnapshotPicture({ encoded, testID }: SnapshotPictureProps) {
  const natural = pngSize(encoded) ?? { width: 90, height: 160 };
  const scale = Math.min(90 / natural.width, 160 / natural.height);
  const width = natural.width * scale;
  const height = natural.height * scale;
  return (
    <img
      data-testid={testID}
      alt=""
      src={'data:image/png;base64,' + encoded}
      style={{
        position: 'absolute',
        left: (160 - width) / 2,
        top: (90 - height) / 2,
        width,
        height,
        transform: 'rotate(270deg)',
      }}
    />
  );
}
