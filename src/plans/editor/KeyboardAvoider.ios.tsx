import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/** iOS lays the system keyboard over the window: lift the screen's bottom above it. */
export function KeyboardAvoider({ children }: { children: React.ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default KeyboardAvoider;
