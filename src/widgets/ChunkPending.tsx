import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PlainButton } from './PlainButton';
import { colors, fontSizes, spacing } from './theme';

export const CHUNK_FAILED = '页面加载失败，请检查网络后重试';

export interface ChunkPendingProps {
  /** the load failed: the message and its buttons instead of the spinner */
  failed: boolean;
  onRetry: () => void;
  /** the way back, where there is a screen below */
  onBack?: () => void;
}

/** What a route shows while its screen's code is still on the way, or when it could not be fetched. */
export function ChunkPending({ failed, onRetry, onBack }: ChunkPendingProps) {
  if (!failed) {
    return (
      <View testID="chunk-pending" style={styles.screen}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  return (
    <View testID="chunk-failed" style={styles.screen}>
      <Text style={styles.text}>{CHUNK_FAILED}</Text>
      <PlainButton testID="chunk-failed.retry" text="重试" onClick={onRetry} style={styles.button} />
      {onBack ? <PlainButton testID="chunk-failed.back" text="返回" onClick={onBack} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.large, color: colors.text, textAlign: 'center' },
  button: { marginTop: spacing.xl, minWidth: 120 },
});

export default ChunkPending;
