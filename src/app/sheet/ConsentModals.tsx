/*
 * Draws the consent card and the policy page as plain views without state of their own. Each press
 * goes straight to a callback, so closing a dialog and choosing what follows belong to the steps
 * registered in ConsentDialogs. The card takes its width from a hook, while the policy page fills
 * its host and stacks a web page over one button.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { pageUrl } from '../../core/ServerAddresses';
import { ACCENT, DialogButtons, modalStyles, useDialogWidth } from '../../widgets/ModalViewSteps';
import { WebViewUrlFrame } from '../../widgets/WebViewUrlFrame';
import { colors, fontSizes } from '../../widgets/theme';

/** The first-launch consent dialog. */
export function PrivacyConsentModal({
  onCancel,
  onSure,
  onRead,
}: {
  /**
   * The registered step closes the dialog first and then reports the refusal.
   */
  onCancel: () => void;
  onSure: () => void;
  /**
   * Opening the policy does not close this dialog: the registered step calls only ReadYS here, so
   * the consent question still waits for an answer.
   */
  onRead: () => void;
}) {
  // The width comes last in the card's style array, so it wins over any width in the shared
  // styles.
  const width = useDialogWidth();
  return (
    <View style={modalStyles.centred}>
      <View style={[modalStyles.card, modalStyles.dialog, { width }]}>
        <Text style={modalStyles.dialogTitle}>用户协议与隐私政策</Text>
        <View style={modalStyles.rule} />
        <Text style={styles.consentLine}>(1)《隐私政策》中关于个人设备用户信息的收集和使用的说明</Text>
        <Text style={styles.consentLine}>(2)《隐私政策》中与第三方SDK类服务商数据共享、相关信息收集和使用说明。</Text>
        <Text style={styles.consentLine}>
          阅读完整的
          <Text testID="modal-ys.link" accessibilityRole="link" onPress={onRead} style={styles.link}>
            《隐私政策》
          </Text>
          了解详细内容
        </Text>
        <DialogButtons cancelText="不同意" sureText="同意并继续" onCancel={onCancel} onSure={onSure} />
      </View>
    </View>
  );
}

/** The privacy policy: the main server's page, with "确定" under it. */
export function PrivacyPolicyModal({ onSure }: { onSure: () => void }) {
  // The page frame comes first and the button after it in the column, so the button stays outside
  // the web content and does not scroll with it.
  return (
    <View style={styles.policy}>
      <WebViewUrlFrame testID="modal-ys-text.page" url={pageUrl('/agreement.html')} />
      <Pressable
        testID="modal-ys-text.sure"
        accessibilityRole="button"
        onPress={onSure}
        style={({ pressed }) => [modalStyles.filled, styles.policySure, pressed && modalStyles.pressed]}
      >
        <Text style={modalStyles.filledText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * overflow 'hidden' is what cuts the web page to the rounded corners; without it the page's square
 * corners could show over the radius of 8.
 */
const styles = StyleSheet.create({
  consentLine: { paddingHorizontal: 20, paddingTop: 12, fontSize: fontSizes.body, color: colors.textDark, lineHeight: 21 },
  // The dialog focuses its first link when it opens; no browser focus ring on it.
  link: { color: ACCENT, outlineStyle: 'solid', outlineWidth: 0 },
  policy: { flex: 1, marginBottom: 40, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  policySure: { height: 44, margin: 15 },
});

