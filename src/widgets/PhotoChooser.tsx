/*
 * Shows a bottom sheet that offers the camera or the album and hands the resulting picture to
 * whoever opened it. The owner holds a ref and calls `open` with a callback, which is stored in a
 * ref while `visible` raises the sheet. A choice runs `pickFitted`, and its promise ends in one of
 * three ways: a photo goes to the callback, an empty result is only logged, and a rejection is
 * logged and shown as a toast.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../core/log';
import { Toast } from '../core/Toast';
import type { PickKind, PickedPhoto } from '../platform/picker/PhotoPicker';
import { pickFitted } from '../platform/picker/pickFitted';
import { colors, fontSizes } from './theme';

export interface PhotoChooserHandle {
  /** Opens the choice; the picked picture, fitted to 500 by 500, goes to `callBack`. */
  open(callBack: (photo: PickedPhoto) => void): void;
}

export interface PhotoChooserProps {
  ref?: React.Ref<PhotoChooserHandle>;
  testID?: string;
}

// Pictures of the patient file are kept small: the server stores them as they come.
const LIMIT = { maxWidth: 500, maxHeight: 500, quality: 0.5 };
const PICK_FAILED = '选择照片异常，请稍后重试';

/** "请选择": the camera or the album, or nothing. */
export function PhotoChooser({ ref, testID = 'photo-chooser' }: PhotoChooserProps) {
  const [visible, setVisible] = useState(false);
  // A ref rather than state, since replacing the callback changes nothing on screen. It stays set
  // after the sheet closes and is overwritten by the next `open`.
  const callBack = useRef<((photo: PickedPhoto) => void) | null>(null);

  // The empty dependency list keeps one handle for the life of the component; that works because
  // `open` touches only a ref and a state setter, which never go stale.
  useImperativeHandle(ref, () => ({
    open(next) {
      callBack.current = next;
      setVisible(true);
    },
  }), []);

  const pick = (kind: PickKind) => {
    // Read before the asynchronous pick begins, so a later `open` with another callback cannot
    // redirect the photo of this pick.
    const deliver = callBack.current;
    // The sheet is not hidden here: `pickFitted` receives `close` and lowers it through that. The
    // failure handler is the second argument of `then`, so it answers for a rejected pick and not
    // for an error thrown inside the caller's callback.
    pickFitted(kind, { close: () => setVisible(false), explain: () => {} }, LIMIT).then(
      (photo) => {
        // An empty result means nothing was picked; the caller is not told, so it must not wait
        // for an answer to each `open`.
        if (!photo) log.debug('photo choice cancelled');
        else deliver?.(photo);
      },
      (e: unknown) => {
        log.warn('photo choice failed', e);
        Toast.showCenter(PICK_FAILED);
      },
    );
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => setVisible(false)}>
      <View style={styles.fill} testID={testID}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={() => setVisible(false)} accessibilityLabel="取消" />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <Text style={styles.title}>请选择</Text>
          <Choice testID={`${testID}.camera`} label="相机" onPress={() => pick('camera')} />
          <Choice testID={`${testID}.album`} label="相册" onPress={() => pick('album')} />
          <View style={styles.gap} />
          <Choice testID={`${testID}.cancel`} label="取消" onPress={() => setVisible(false)} muted />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

function Choice({ label, onPress, muted, testID }: { label: string; onPress: () => void; muted?: boolean; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      <Text style={[styles.choiceText, muted && styles.muted]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: fontSizes.body, color: colors.textMuted, paddingVertical: 14 },
  choice: {
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  choiceText: { fontSize: fontSizes.large, color: colors.text },
  muted: { color: colors.textSecondary },
  gap: { height: 6, backgroundColor: colors.cancelRow },
  pressed: { opacity: 0.6 },
});

export default PhotoChooser;
