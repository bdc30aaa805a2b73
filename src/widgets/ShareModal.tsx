/*
 * Shows a bottom sheet that its owner opens and closes through a ref handle, not a prop. Each
 * opening method records which function a tap on the target should run, then makes the sheet
 * visible. The tap runs that function first and closes the sheet afterwards, while the backdrop,
 * the cancel button and `dismiss` close it without running anything.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from './theme';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ImageRegistry } from '../images/ImageRegistry';
import { log } from '../core/log';

export interface ShareModalHandle {
  /** Opens the sheet; the target then reports through `wechatClick`. */
  _show(): void;
  /** Opens the sheet; the target then runs `share`. */
  _showPrescribe(share: () => void): void;
  /**
   * Closes the sheet without running a handler; on a closed sheet it changes nothing.
   */
  dismiss(): void;
}

export interface ShareModalProps {
  ref?: React.Ref<ShareModalHandle>;
  wechatClick?: () => void;
  testID?: string;
}

/** Bottom sheet on which the doctor picks where to share; the opener does the sharing. */
export function ShareModal({ ref, wechatClick, testID = 'share-modal' }: ShareModalProps) {
  const [visible, setVisible] = useState(false);
  // 0 runs `wechatClick`, 1 runs the function kept in `shareFn`. A ref is enough because the value
  // is read at the tap and nothing drawn depends on it.
  const mode = useRef<0 | 1>(0);
  // Keeps its function after the sheet closes; a later `_show` passes over it because `mode` is
  // back at 0.
  const shareFn = useRef<(() => void) | null>(null);

  // The empty dependency list builds the handle once. That holds because its methods touch just
  // the refs and the state setter, which stay the same between renders; a prop read in here would
  // stay frozen at its first value.
  useImperativeHandle(
    ref,
    () => ({
      _show() {
        mode.current = 0;
        setVisible(true);
      },
      _showPrescribe(share: () => void) {
        mode.current = 1;
        shareFn.current = share;
        setVisible(true);
      },
      dismiss() {
        setVisible(false);
      },
    }),
    [],
  );

  const close = () => setVisible(false);

  const pickWechat = () => {
    // `wechatClick` comes from the latest render, so an owner may swap it while the sheet is open.
    // Either choice may be missing, and then the tap just closes the sheet.
    const handler = mode.current === 0 ? wechatClick : shareFn.current;
    try {
      handler?.();
    } catch (e) {
      // A failing share must not take the app down; the sheet still closes.
      log.warn('share failed', e);
    }
    // Comes after the handler, so the sheet is still up while the handler runs, and outside the
    // `try`, so it is reached after a throw too. The handler's result is not awaited.
    close();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      // The hardware back key leaves the sheet open.
      onRequestClose={() => {}}
      testID={`${testID}.modal`}
    >
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={close}
        />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          <Text style={styles.heading}>选择要分享到的平台</Text>
          <View style={styles.band}>
            <Pressable testID={`${testID}.wechat`} accessibilityRole="button" style={styles.target} onPress={pickWechat}>
              <Image source={ImageRegistry.icon_weixin} style={styles.targetPicture} />
              <Text style={styles.targetLabel}>微信</Text>
            </Pressable>
          </View>
          <Pressable testID={`${testID}.cancel`} accessibilityRole="button" style={styles.cancel} onPress={close}>
            <Text style={styles.cancelText}>取消分享</Text>
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/**
 * `fill` pushes the sheet to the bottom edge, while the backdrop is positioned absolutely behind
 * it and so takes no room in that layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.disabled },
  heading: {
    backgroundColor: colors.white,
    paddingVertical: 16,
    fontSize: fontSizes.medium,
    color: colors.textDark,
    textAlign: 'center',
  },
  band: { backgroundColor: colors.white, alignItems: 'center', paddingTop: 6, paddingBottom: 20 },
  target: { alignItems: 'center', padding: 6 },
  targetPicture: { width: 60, height: 60 },
  targetLabel: { marginTop: 8, fontSize: fontSizes.caption, color: colors.textSecondary },
  cancel: { backgroundColor: colors.disabled, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: fontSizes.medium, color: colors.textSecondary },
});
