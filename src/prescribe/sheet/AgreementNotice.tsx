/*
 * Draws a centred card with the service notice: a title, the bulleted agreementLines and two
 * buttons over a background picture. It holds no state. "取消" runs the caller's sureClick and then
 * dismiss, whereas "同意并知悉" goes straight to dismiss, so sureClick never reports an agreement.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { ImageRegistry } from '../../images/ImageRegistry';
import { pickerColors } from './PickerPanel';

/**
 * Each text doubles as the React key of its row, so two equal lines would collide. The tests look
 * for these texts word for word.
 */
export const agreementLines = [
  '拍照开方受理时间每天9：00-18：00超过时间将自动顺延到第二天进行处理。',
  '上传的药方需确保清晰度高，手写需字迹清晰，以免无法开方。',
  '药房成功开方后会进行药材录入并自动发送至患者出。',
] as const;

export interface AgreementNoticeProps {
  /** the caller's way out, run on "取消" */
  sureClick?: () => void;
  /**
   * Both buttons end here; "同意并知悉" uses it directly as onPress, so there it is called with the
   * press event.
   */
  dismiss: () => void;
}

/** The service notice of photo prescriptions: "取消" leaves through the caller, "同意并知悉" stays. */
export function AgreementNotice({ sureClick, dismiss }: AgreementNoticeProps) {
  // box-none lets touches beside the card pass through this full-size view, while the card and its
  // buttons still take theirs. The picture comes first among the card's children so that the text
  // and buttons are painted over it.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID="agreement-notice" style={styles.box}>
        <Image
          source={ImageRegistry.bg_photo_agreement}
          style={styles.picture}
          resizeMode="stretch"
          testID="agreement-notice.picture"
        />
        <View style={styles.band}>
          <Text style={styles.title}>服务协议</Text>
        </View>
        <View style={styles.lines}>
          {agreementLines.map((line) => (
            <View key={line} style={styles.line}>
              <View style={styles.dot} />
              <Text style={styles.lineText}>{line}</Text>
            </View>
          ))}
        </View>
        <View style={styles.buttons}>
          <Pressable
            testID="agreement-notice.cancel"
            accessibilityRole="button"
            onPress={() => {
              // Called without the press event and before dismiss, so the caller's way out runs
              // before the notice is told to close; if it throws, the notice stays open.
              sureClick?.();
              dismiss();
            }}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>取消</Text>
          </Pressable>
          <Pressable
            testID="agreement-notice.agree"
            accessibilityRole="button"
            onPress={dismiss}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.filledText]}>同意并知悉</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is taken out of the layout and pinned to the card's bottom 100 points, so it adds no
 * height, and overflow hidden clips it to the rounded corners. A dot's marginTop of 7 centres its
 * 6 points in the first 20-point text line: 7 + 6 + 7 = 20.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden', paddingBottom: 20 },
  picture: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 100 },
  band: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.agreementLine,
  },
  title: { fontSize: fontSizes.large, fontWeight: '500', color: pickerColors.text },
  lines: { paddingHorizontal: 18, paddingTop: 14 },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: pickerColors.red, marginTop: 7, marginRight: 8 },
  lineText: { flex: 1, fontSize: fontSizes.caption, lineHeight: 20, color: pickerColors.text },
  buttons: { flexDirection: 'row', paddingHorizontal: 18, marginTop: 8 },
  button: { flex: 1, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: pickerColors.accent, marginRight: 8, backgroundColor: colors.white },
  filled: { backgroundColor: pickerColors.accent, marginLeft: 8 },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: fontSizes.body },
  outlinedText: { color: pickerColors.accent },
  filledText: { color: colors.white },
});

export default AgreementNotice;
