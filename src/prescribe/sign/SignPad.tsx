import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/ParamLists';
import { EasyLoading } from '../../core/EasyLoading';
import { log } from '../../core/log';
import { Capture } from '../../platform/capture';
import { SignatureCapture, type SignatureCaptureHandle, type SignatureSaveResult } from '../../platform/signature';
import { colors, fontSizes } from '../../widgets/theme';
import { SnapshotPicture } from './SnapshotPicture';
import { uploadSignFile, type SignPadCallBack } from './uploadSignFile';

export type { SignPadCallBack } from './uploadSignFile';

export interface SignPadParams {
  callBack?: SignPadCallBack;
}

/** The wait between the hidden box drawing the signature and its snapshot. */
export const SNAPSHOT_DELAY_MS = 200;

/**
 * A handwritten signature, drawn with the phone held sideways (right edge up), turned upright into
 * a 160 by 90 picture, uploaded, and its stored path handed to the opener.
 */
export function SignPad({ navigation, route }: ScreenProps<'SignPad'>) {
  const callBack = route.params?.callBack;
  const pad = useRef<SignatureCaptureHandle>(null);
  const snapshotBox = useRef<View>(null);
  // the signature's PNG in Base64; the box draws it from its data address
  const [encoded, setEncoded] = useState('');
  // Counts the saves; each one snapshots the box once it has drawn the new picture.
  const [saves, setSaves] = useState(0);
  const pending = useRef(false);
  const snapped = useRef(0);
  const finished = useRef(false);

  const finish = useCallback(
    (filePath: string) => {
      if (finished.current) return;
      finished.current = true;
      callBack?.(filePath);
      navigation.goBack();
    },
    [callBack, navigation],
  );

  const onSaveEvent = (result: SignatureSaveResult) => {
    if (pending.current || finished.current) return;
    pending.current = true;
    EasyLoading.show('上传图片...');
    setEncoded(result.encoded);
    setSaves((n) => n + 1);
  };

  // Runs after the redraw that put the new picture into the box.
  useEffect(() => {
    if (saves === 0 || saves === snapped.current) return;
    const timer = setTimeout(async () => {
      snapped.current = saves;
      let uri = '';
      try {
        uri = await Capture.captureView(snapshotBox, { format: 'png', quality: 1 });
      } catch (e) {
        log.warn('signature snapshot failed', e);
      }
      try {
        if (uri) await uploadSignFile(uri, finish);
        else EasyLoading.dismiss();
      } finally {
        pending.current = false;
      }
    }, SNAPSHOT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [saves, finish]);

  // Leaving while a save waits for its snapshot must not leave the overlay up.
  useEffect(
    () => () => {
      if (pending.current) EasyLoading.dismiss();
    },
    [],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="sign-pad">
      <View style={styles.padFrame}>
        <SignatureCapture
          ref={pad}
          penColor={colors.black}
          onSaveEvent={onSaveEvent}
          onDragEvent={() => log.debug('sign pad: drawing')}
          style={styles.pad}
          testID="sign-pad.canvas"
        />
      </View>
      <View style={styles.controls}>
        <Pressable testID="sign-pad.back" accessibilityRole="button" style={styles.button} onPress={() => navigation.goBack()}>
          <Text style={[styles.buttonText, styles.turned]}>返回</Text>
        </Pressable>
        <View style={styles.hintSlot}>
          <Text style={[styles.hint, styles.turned]}>在下方手写签名</Text>
        </View>
        <View style={styles.groupSlot}>
          <View style={[styles.group, styles.turned]}>
            <Pressable testID="sign-pad.save" accessibilityRole="button" style={styles.button} onPress={() => pad.current?.saveImage()}>
              <Text style={styles.buttonText}>保存</Text>
            </Pressable>
            <Pressable testID="sign-pad.reset" accessibilityRole="button" style={styles.button} onPress={() => pad.current?.resetImage()}>
              <Text style={styles.buttonText}>重写</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {/* Off screen: the signature turned upright, the picture that is uploaded. */}
      <View ref={snapshotBox} collapsable={false} style={styles.snapshotBox} testID="sign-pad.snapshot">
        {encoded ? <SnapshotPicture encoded={encoded} testID="sign-pad.snapshot.image" /> : null}
      </View>
    </SafeAreaView>
  );
}

const HINT_LENGTH = 130;
const GROUP_LENGTH = 108;

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: colors.white, overflow: 'hidden' },
  padFrame: { flex: 1, margin: 6, borderWidth: 1, borderColor: colors.textDark },
  pad: { flex: 1 },
  controls: { width: 50, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  button: { width: 50, height: 40, backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.body, color: colors.textDark },
  // A quarter turn clockwise: upright for a doctor holding the phone with its right edge up.
  turned: { transform: [{ rotate: '90deg' }] },
  hintSlot: { width: 50, height: HINT_LENGTH, alignItems: 'center', justifyContent: 'center' },
  hint: { width: HINT_LENGTH, textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted },
  groupSlot: { width: 50, height: GROUP_LENGTH, alignItems: 'center', justifyContent: 'center' },
  group: { width: GROUP_LENGTH, height: 40, flexDirection: 'row', justifyContent: 'space-between' },
  snapshotBox: { position: 'absolute', left: -2000, top: 0, width: 160, height: 90, backgroundColor: colors.white, overflow: 'hidden' },
});

export default SignPad;
