import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { log } from '../core/log';

export interface WebViewUrlFrameProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page by its address. Camera and microphone go without asking only to the page's own host. */
export function WebViewUrlFrame({ url, style, testID = 'web-frame' }: WebViewUrlFrameProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.frame, style]}
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
      onError={(e) => log.warn('web page failed to load', url, e.nativeEvent.description)}
      onHttpError={(e) => log.warn('web page answered', e.nativeEvent.statusCode, url)}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default WebViewUrlFrame;
