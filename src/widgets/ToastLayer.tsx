import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Phones: the toast's full-screen layer above the app's own views; it never takes touches. */
export function ToastLayer({ children, style }: { children: React.ReactNode; style: React.ComponentProps<typeof View>['style'] }) {
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10000 },
});
