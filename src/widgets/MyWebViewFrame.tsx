import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import { log } from '../core/log';

export interface MyWebViewFrameProps {
  /** a whole HTML document */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** the phone's web view runs the page's scripts in any case; it has no bridge to the app */
  allowScripts?: boolean;
}

/** An HTML document handed over as text; the document itself fixes the viewport. */
export function MyWebViewFrame({ html, style, testID = 'html-frame' }: MyWebViewFrameProps) {
  return (
    <WebView
      testID={testID}
      originWhitelist={['*']}
      source={{ html }}
      style={[styles.frame, style]}
      scalesPageToFit={false}
      setBuiltInZoomControls={false}
      onError={(e) => log.warn('html page failed to load', e.nativeEvent.description)}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export default MyWebViewFrame;
