import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { FailedPage, pageStyles } from './FailedPage';
import { colors } from './theme';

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
      <View testID="chunk-pending" style={pageStyles.screen}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  const retry = { testID: 'chunk-failed.retry', text: '重试', onClick: onRetry };
  const actions = onBack ? [retry, { testID: 'chunk-failed.back', text: '返回', onClick: onBack }] : [retry];
  return <FailedPage testID="chunk-failed" text={CHUNK_FAILED} actions={actions} />;
}

export default ChunkPending;
