/*
 * Replaces both signature views with plain views. The capture view answers its ref's methods
 * through `onSaveEvent`, while the canvas view leaves its props in `fakeSignature` for a test to
 * call.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignatureCanvasProps, SignatureCaptureProps } from '../../src/platform/signature/SignatureViews';

/** What the fake capture view reports on `saveImage`, and what it was asked. */
export const fakeSignature = {
  encoded: 'c2lnbmF0dXJl',
  calls: [] as string[],
  canvasProps: null as SignatureCanvasProps | null,
  reset() {
    this.encoded = 'c2lnbmF0dXJl';
    this.calls.length = 0;
    this.canvasProps = null;
  },
};

export function SignatureCapture({ ref, onSaveEvent, testID }: SignatureCaptureProps) {
  // Rebuilt when `onSaveEvent` changes, so `saveImage` reports to the current handler.
  useImperativeHandle(
    ref,
    () => ({
      saveImage() {
        fakeSignature.calls.push('saveImage');
        onSaveEvent({ encoded: fakeSignature.encoded });
      },
      resetImage() {
        fakeSignature.calls.push('resetImage');
      },
    }),
    [onSaveEvent],
  );
  return <View testID={testID} />;
}

export function SignatureCanvas(props: SignatureCanvasProps) {
  // Without a dependency list this runs after every render, so the props kept are the latest.
  useEffect(() => {
    fakeSignature.canvasProps = props;
  });
  return <View testID={props.testID} />;
}
