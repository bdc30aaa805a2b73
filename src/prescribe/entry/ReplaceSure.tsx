/*
 * Shows a confirmation card with the missing herbs in red and their replacements in green, and
 * reports the choice. It replaces nothing itself: the names are ready-made texts, and the host
 * does the work in `sureClick`.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fontSizes } from '../../widgets/theme';
import { ConfirmCard, confirmColors } from '../sheet/ConfirmCard';

export interface ReplaceSureProps {
  /** names of the missing herbs */
  missName?: string;
  /** names of their replacements */
  replaceName?: string;
  /**
   * Called for 替换 alone; cancelling is reported by nothing but `dismiss`.
   */
  sureClick?: () => void;
  dismiss: () => void;
}

/** Offers to replace every missing herb by its related herb in one tap. */
export function ReplaceSure({ missName = '', replaceName = '', sureClick, dismiss }: ReplaceSureProps) {
  return (
    <ConfirmCard
      testID="replace-sure"
      backText="取消"
      onBack={dismiss}
      forwardText="替换"
      onForward={() => {
        // Dismissing first means that anything `sureClick` opens comes after this card's dismissal
        // and is not closed by it.
        dismiss();
        sureClick?.();
      }}
    >
      <Text style={styles.title}>一键替换相关药材</Text>
      <Text testID="replace-sure.miss" style={styles.line}>
        缺少药材:<Text style={styles.red}>{missName}</Text>
      </Text>
      <Text testID="replace-sure.replace" style={styles.line}>
        替换药材:<Text style={styles.green}>{replaceName}</Text>
      </Text>
    </ConfirmCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.heading, fontWeight: '500', color: confirmColors.text, textAlign: 'center', marginBottom: 14 },
  line: { fontSize: fontSizes.medium, lineHeight: 24, color: confirmColors.text },
  red: { color: confirmColors.red },
  green: { color: confirmColors.green },
});

export default ReplaceSure;
