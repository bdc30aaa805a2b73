import React from 'react';
import { PixelRatio } from 'react-native';
import { getAssetByID } from '@react-native/assets-registry/registry';
import type { StaticPictureProps } from './StaticPicture';

export type { PictureBox, StaticPictureProps } from './StaticPicture';

function addressOf(source: StaticPictureProps['source']): string {
  if (typeof source !== 'number') return !Array.isArray(source) && source && typeof source === 'object' ? (source.uri ?? '') : '';
  const asset = getAssetByID(source);
  if (!asset) return '';
  const ratio = PixelRatio.get();
  const scale = asset.scales.reduce((a, b) => (Math.abs(b - ratio) < Math.abs(a - ratio) ? b : a), asset.scales[0] ?? 1);
  return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
}

/**
 * The browser's own picture element. The web `Image` watches every picture's size with a layout
 * observer, measures it in a task of its own and loads it twice over with two redraws; a bundled
 * picture in a box of known size needs none of that, and long lists mount these as they scroll.
 */
export function StaticPicture({ source, box, fit = 'cover', testID }: StaticPictureProps) {
  return (
    <img
      data-testid={testID}
      src={addressOf(source)}
      alt=""
      draggable={false}
      style={{ ...box, flexShrink: 0, objectFit: fit, display: 'block' }}
    />
  );
}
