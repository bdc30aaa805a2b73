/*
 * Lets a screen open a bottom sheet through a ref and get back one picture from the camera or the
 * album. The opener's callback is stored, a choice starts the platform's picker, and that picker
 * closes the sheet or turns it into a permission explanation through two hooks. Whether the modal
 * is visible and what it draws are separate states, so closing it does not reset its content.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from './theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ImageRegistry } from '../images/ImageRegistry';
import { log } from '../core/log';
import { Toast } from '../core/Toast';
import { startPick } from '../platform/picker/startPick';
import type { PickKind, PickResult, PickedPhoto } from '../platform/picker/PhotoPicker';
import type { ExplainMode } from '../platform/picker/PickSheetHooks';

export type { PickedPhoto } from '../platform/picker/PhotoPicker';

/**
 * Gets the first picture of a successful pick; it is not called after a cancel, an empty result or
 * a failure.
 */
export type PickCallback = (photo: PickedPhoto) => void;

export interface ModalPickCameraHandle {
  /** Opens the choice sheet; the picked picture goes to `callBack`. */
  _showPick(callBack: PickCallback): void;
  /** Opens the sheet as it was last left. */
  _show(): void;
  /**
   * Only hides the sheet: a pick already under way goes on and can still deliver its picture.
   */
  dismiss(): void;
}

export interface ModalPickCameraProps {
  ref?: React.Ref<ModalPickCameraHandle>;
  testID?: string;
}

/** 1: the choice sheet; 2 and 3: the camera and storage permission explanations. */
type ContentMode = 1 | ExplainMode;

/**
 * Shown when the picker's promise rejects; cancelling shows no message.
 */
const PICK_FAILED = '选择照片异常，请稍后重试';

/**
 * Keyed by the explanation modes, so the type check demands a text for each of them.
 */
const EXPLANATIONS: Record<ExplainMode, { label: string; text: string }> = {
  2: {
    label: '相机权限:',
    text: '当您使用拍照功能修改头像以及拍照上传资料时，APP会要求访问相机（摄像头）权限。不授权上述权限，不会影响APP其他功能的使用',
  },
  3: {
    label: '存储权限:',
    text: '当您使用相册功能修改头像以及选择图片上传资料时，APP会要求访问读写（存储）权限。不授权上述权限，不会影响APP其他功能的使用',
  },
};

/** Bottom sheet to take a photo or pick one from the album; hands the first picture to its opener. */
export function ModalPickCamera({ ref, testID = 'modal-pick-camera' }: ModalPickCameraProps) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<ContentMode>(1);
  // A ref, not state: storing a callback needs no redraw, and delivery reads whichever one is
  // newest at that moment.
  const callBack = useRef<PickCallback | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      _showPick(next: PickCallback) {
        // Replaces the callback of an earlier opening, so one picture never goes to two openers.
        callBack.current = next;
        // The sheet may have been left on an explanation, which would otherwise come up instead of
        // the choices.
        setMode(1);
        setVisible(true);
      },
      _show() {
        // The stored callback stays as well, so a pick from here goes to the last _showPick
        // caller, or nowhere if there was none.
        setVisible(true);
      },
      dismiss() {
        setVisible(false);
      },
    }),
    [],
  );

  const deliver = (result: PickResult) => {
    if (result.canceled) {
      log.debug('photo picker cancelled');
      return;
    }
    // Copes with missing assets as well as an empty list; both give undefined and end here without
    // a callback.
    const first = result.assets?.[0];
    if (first && callBack.current) callBack.current(first);
  };

  // Does not hide the sheet itself; the platform's startPick decides when to call close and when
  // to explain.
  const pick = (kind: PickKind) => {
    setMode(1);
    startPick(kind, {
      close: () => setVisible(false),
      explain: (m) => {
        // The sheet may already be closed by now, so the content is switched and the modal shown
        // again.
        setMode(m);
        setVisible(true);
      },
    }).then(deliver, (e: unknown) => {
      // As the second argument of then, this handler covers a rejected pick only, not an error
      // thrown by the opener's callback.
      log.warn('photo picker failed', e);
      Toast.showCenter(PICK_FAILED);
    });
  };

  // Testing for 1 leaves only the explanation modes, so the lookup cannot miss.
  const explanation = mode === 1 ? null : EXPLANATIONS[mode];

  // The backdrop is the first child and so lies beneath the panel; a press beside the panel closes
  // the modal in either mode.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      // The hardware back key leaves the sheet open.
      onRequestClose={() => {}}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setVisible(false)}
        />
        {explanation ? (
          <SafeAreaView edges={['top']} style={styles.explainArea}>
            <View style={styles.explainPanel} testID={`${testID}.explain`}>
              <Text style={styles.explainTitle}>权限说明</Text>
              <Text style={styles.explainLine}>
                <Text style={styles.explainLabel}>{explanation.label}</Text>
                <Text style={styles.explainText}>{explanation.text}</Text>
              </Text>
            </View>
          </SafeAreaView>
        ) : (
          <SafeAreaView edges={['bottom']} style={styles.sheet} testID={`${testID}.choices`}>
            <Text style={styles.heading}>请选择</Text>
            <View style={styles.targets}>
              <Target image={ImageRegistry.icon_msg_pzkf} label="拍照" onPress={() => pick('camera')} />
              <Target image={ImageRegistry.icon_msg_pic} label="从相册选取" onPress={() => pick('album')} />
            </View>
            <Pressable
              accessibilityRole="button"
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
              onPress={() => setVisible(false)}
            >
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
          </SafeAreaView>
        )}
      </View>
    </Modal>
  );
}

/**
 * One choice in the sheet, an icon above its label; the label is also what a screen reader
 * announces.
 */
function Target({ image, label, onPress }: { image: React.ComponentProps<typeof Image>['source']; label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.targetImage} resizeMode="contain" />
      <Text style={styles.targetText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The container pushes its content to the bottom, where the choices sit; the explanation is
 * positioned absolutely to appear at the top instead.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  heading: { textAlign: 'center', fontSize: fontSizes.large, color: colors.text, paddingVertical: 16 },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 20 },
  target: { alignItems: 'center', padding: 8, minWidth: 96 },
  targetImage: { width: 50, height: 50 },
  targetText: { marginTop: 8, fontSize: fontSizes.body, color: colors.text },
  cancel: { backgroundColor: colors.cancelRow, alignItems: 'center', justifyContent: 'center', minHeight: 50 },
  cancelText: { fontSize: fontSizes.large, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
  explainArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  explainPanel: {
    margin: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 15,
  },
  explainTitle: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.textDark, marginBottom: 8 },
  explainLine: { fontSize: fontSizes.body, lineHeight: 20 },
  explainLabel: { fontWeight: 'bold', color: colors.textDark },
  explainText: { color: colors.textMuted },
});

export default ModalPickCamera;
