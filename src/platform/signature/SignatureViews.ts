import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the capture view reports on `saveImage`: the drawing as a PNG, in Base64 without a data-address prefix. */
export interface SignatureSaveResult {
  encoded: string;
}

export interface SignatureCaptureHandle {
  /** Asks the view to report the drawing through `onSaveEvent`. */
  saveImage(): void;
  /** Clears the drawing. */
  resetImage(): void;
}

/** A bare drawing area (no border, buttons or title) that reports the drawing when asked. */
export interface SignatureCaptureProps {
  ref?: Ref<SignatureCaptureHandle>;
  penColor: string;
  onSaveEvent(result: SignatureSaveResult): void;
  /** called while the doctor draws */
  onDragEvent?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drawing canvas with its own clear and confirm buttons, reporting through handlers. */
export interface SignatureCanvasProps {
  penColor: string;
  descriptionText?: string;
  clearText?: string;
  confirmText?: string;
  /** clear the drawing after a confirm */
  autoClear?: boolean;
  onBegin?(): void;
  onEnd?(): void;
  /** confirm with a drawing: its PNG as a data address */
  onOK?(signature: string): void;
  /** confirm with nothing drawn */
  onEmpty?(): void;
  onClear?(): void;
  onGetData?(data: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const PNG_DATA_PREFIX = /^data:image\/[a-z+]+;base64,/;
