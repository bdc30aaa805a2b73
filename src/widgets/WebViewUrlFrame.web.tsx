import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewUrlFrameProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A web page by its address. The page keeps its own origin (the main server's, not the app's),
 * so it cannot read the app's storage; it may not navigate the app's window away.
 */
export function WebViewUrlFrame({ url, style, testID = 'web-frame' }: WebViewUrlFrameProps) {
  // An empty or script address would run inside the app's own origin: show a blank page instead.
  const src = /^https?:\/\//i.test(url) ? url : 'about:blank';
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        src={src}
        title={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        allow="camera; microphone"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export default WebViewUrlFrame;
