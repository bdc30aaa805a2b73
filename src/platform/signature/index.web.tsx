/*
 * Gives browsers the same two signature components, built on the local DrawingCanvas instead of a
 * web view. Both hold the canvas handle in a ref and read the picture from it directly, so a save
 * or confirm calls its handler before it returns. The bare form reports Base64 without the prefix,
 * the form with buttons a full data address.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DrawingCanvas, type DrawingCanvasHandle } from './DrawingCanvas.web';
import { PNG_DATA_PREFIX, type SignatureCanvasProps, type SignatureCaptureProps } from './SignatureViews';

export type { SignatureCanvasProps, SignatureCaptureHandle, SignatureCaptureProps, SignatureSaveResult } from './SignatureViews';

/** Browser: a canvas of our own; `saveImage` reports whatever it holds, an empty drawing too. */
export function SignatureCapture({ ref, penColor, onSaveEvent, onDragEvent, style, testID }: SignatureCaptureProps) {
  const canvas = useRef<DrawingCanvasHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      saveImage() {
        const url = canvas.current?.toDataURL() ?? '';
        // Turns 'data:image/png;base64,AAAA' into 'AAAA'; a text without the prefix passes through
        // unchanged.
        onSaveEvent({ encoded: url.replace(PNG_DATA_PREFIX, '') });
      },
      resetImage: () => canvas.current?.clear(),
    }),
    [onSaveEvent],
  );
  // onDragEvent is tied to onMove here, so a press without movement does not report it.
  return <DrawingCanvas ref={canvas} penColor={penColor} onMove={onDragEvent} style={style} testID={testID} />;
}

/** Browser: the same canvas with the clear and confirm buttons under it. */
export function SignatureCanvas({
  penColor,
  descriptionText,
  clearText = '清除',
  confirmText = '确认',
  autoClear,
  onBegin,
  onEnd,
  onOK,
  onEmpty,
  onClear,
  style,
  testID = 'signature-canvas',
}: SignatureCanvasProps) {
  const canvas = useRef<DrawingCanvasHandle>(null);
  const clear = () => {
    // Clears the strokes before telling the parent, so onClear finds the pad already empty.
    canvas.current?.clear();
    onClear?.();
  };
  const confirm = () => {
    const pad = canvas.current;
    if (!pad) return;
    // isEmpty counts strokes, so a single dot is a drawing and goes to onOK.
    if (pad.isEmpty()) onEmpty?.();
    else onOK?.(pad.toDataURL());
    // Runs after the picture has been read, and through the pad rather than clear(), so onClear
    // stays silent on a confirm.
    if (autoClear) pad.clear();
  };
  return (
    <View style={[styles.fill, style]}>
      <DrawingCanvas ref={canvas} penColor={penColor} onBegin={onBegin} onEnd={onEnd} style={styles.fill} testID={testID} />
      <View style={[styles.footer, { borderTopColor: penColor }]}>
        {descriptionText ? <Text style={styles.description}>{descriptionText}</Text> : <View style={styles.fill} />}
        <Pressable testID={`${testID}.clear`} accessibilityRole="button" style={styles.button} onPress={clear}>
          <Text>{clearText}</Text>
        </Pressable>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" style={styles.button} onPress={confirm}>
          <Text>{confirmText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', height: 50, borderTopWidth: StyleSheet.hairlineWidth },
  description: { flex: 1, textAlign: 'center' },
  button: { minWidth: 64, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
});
