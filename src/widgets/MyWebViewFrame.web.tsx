import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { PAGE_HEIGHT_SCRIPT } from './pageHeightScript';

export interface MyWebViewFrameProps {
  /** a whole HTML document */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** lets the page's own scripts run, still in an opaque origin with no way to the app */
  allowScripts?: boolean;
}

/**
 * An HTML document handed over as text. It comes from the server, so it runs in an opaque
 * origin without scripts: it cannot reach the app's storage, where the session lives.
 */
export function MyWebViewFrame({ html, style, testID = 'html-frame', allowScripts = false }: MyWebViewFrameProps) {
  return (
    <View style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        // The frame runs no scripts: the page's own height report is left out rather than blocked.
        srcDoc={html.replace(PAGE_HEIGHT_SCRIPT, '')}
        title={testID}
        sandbox={(allowScripts ? 'allow-scripts ' : '') + 'allow-popups allow-popups-to-escape-sandbox'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

export default MyWebViewFrame;
