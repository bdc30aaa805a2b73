import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Android and the browser resize the window for the system keyboard themselves. */
export function KeyboardAvoider({ children }: { children: React.ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardAvoider;
