/*
 * Wraps the web-view signature canvas in two shapes: a bare pad driven through its handle, and a
 * full one with its own buttons. In the bare pad saveImage only asks; the picture comes back later
 * through onOK, loses its data-address prefix and goes to onSaveEvent as plain Base64.
 */
import React, { useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';
import { PNG_DATA_PREFIX, type SignatureCanvasProps, type SignatureCaptureProps } from './SignatureViews';

export type { SignatureCanvasProps, SignatureCaptureHandle, SignatureCaptureProps, SignatureSaveResult } from './SignatureViews';

// The capture view is the web-view canvas without its frame and buttons.
const BARE = `.m-signature-pad { box-shadow: none; border: none; margin: 0; }
.m-signature-pad--body { border: none; }
.m-signature-pad--footer { display: none; margin: 0; }`;

/** Phones: the web-view canvas, asked for its drawing through `saveImage`. */
export function SignatureCapture({ ref, penColor, onSaveEvent, onDragEvent, style, testID }: SignatureCaptureProps) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      // Returns before the drawing is known, because the web view answers by message. The optional
      // call does nothing while the pad is not mounted.
      saveImage: () => pad.current?.readSignature(),
      resetImage: () => pad.current?.clearSignature(),
    }),
    [],
  );
  return (
    <SignatureScreen
      ref={pad}
      style={style}
      webviewContainerStyle={style}
      penColor={penColor}
      imageType="image/png"
      descriptionText=""
      webStyle={BARE}
      rotated={false}
      onOK={(url) => onSaveEvent({ encoded: url.replace(PNG_DATA_PREFIX, '') })}
      onBegin={onDragEvent}
      webviewProps={{ testID }}
    />
  );
}

/** Phones: the web-view canvas with its own buttons. */
export function SignatureCanvas({ style, testID, ...handlers }: SignatureCanvasProps) {
  return <SignatureScreen {...handlers} style={style} imageType="image/png" webviewProps={{ testID }} />;
}
