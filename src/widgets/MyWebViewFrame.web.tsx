import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PAGE_HEIGHT_SCRIPT } from './pageHeightScript';

export interface MyWebViewFrameProps {
  /** a whole HTML document */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An HTML document handed over as text. It comes from the server, so it runs in an opaque
 * origin without scripts: it cannot reach the app's storage, where the session lives.
 */
export function MyWebViewFrame({ html, style, testID = 'html-frame' }: MyWebViewFrameProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        // The frame runs no scripts: the page's own height report is left out rather than blocked.
        srcDoc={html.replace(PAGE_HEIGHT_SCRIPT, '')}
        title={testID}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export default MyWebViewFrame;
