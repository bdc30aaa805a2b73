/*
 * Holds the explanation texts of the two paid services and the card that shows one of them over a
 * background picture. The setting screens choose heading and text, and ServiceSettingFrame passes
 * both to the card.
 */
import React from 'react';
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { ImageRegistry } from '../../images/ImageRegistry';
import { colors, fontSizes, spacing } from '../../widgets/theme';

export const CONSULT_EXPLANATION =
  '患者发起图文咨询后，您需要在48小时以内回复患者，逾期未 回复患者本平台将会患者支付的图文咨询问诊费原路返还给客 户。您于客户进行图文咨询服务的时候需给出调理建议，患者 购买成功后请及时咨询患者的复诊情况。问诊过程中您有权回 答非医疗健康之外的咨询问题。本服务问诊开启后即默认同意 《服务协议》。';

export const MONTH_EXPLANATION =
  '患者开通了包月服务套餐之后，在套餐开通服务期限内，每月 可享受您设置的固定次数的图文咨询服务次数。患者未使用次 数将会被清空，开通了包月套餐的患者咨询将有特殊的标记。';

/** The explanation card at the top of the settings screens. */
export function ServiceExplanation({ heading, text }: { heading: string; text: string }) {
  // The card has no fixed height: heading and text set it, and the picture stretches behind them,
  // cropped by "cover" where the proportions differ.
  return (
    <ImageBackground
      testID="service-explanation"
      source={ImageRegistry.bg_consultingServiceSettings}
      style={styles.card}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text}>{text}</Text>
    </ImageBackground>
  );
}

/**
 * The radius is given to both the card and its picture, so the corners stay round on each layer.
 * The text is white and depends on the picture for contrast.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, overflow: 'hidden', borderRadius: 8 },
  picture: { width: '100%', height: '100%', borderRadius: 8 },
  heading: { fontSize: fontSizes.large, fontWeight: '500', color: colors.white },
  text: { marginTop: spacing.sm, fontSize: fontSizes.caption, lineHeight: 20, color: colors.white },
});

export default ServiceExplanation;
