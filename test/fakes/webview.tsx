import React from 'react';
import { View, type ViewProps } from 'react-native';

/** The native web view has no module under Jest: a plain view that keeps the props for assertions. */
export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="webview" {...props} />;
}

export default WebView;
