import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { UploadTile, type UpPicViewProps } from '../../widgets/UpPicView';

export interface UpPicCaptionViewProps extends Omit<UpPicViewProps, 'img'> {
  /** address of the picture to show; empty shows the default picture and the caption */
  img?: string | null;
  text?: string;
  defaultImg?: ImageSourcePropType;
}

/** The dotted upload tile: a stored picture, or a default picture with a caption. */
export function UpPicCaptionView({ img, text = '点击上传', defaultImg = ImageRegistry.logo_camera, testID = 'up-pic-caption', ...props }: UpPicCaptionViewProps) {
  return <UploadTile {...props} uri={img ?? ''} testID={testID} text={text} defaultImg={defaultImg} fit="contain" defaultPart="default" />;
}

export default UpPicCaptionView;
