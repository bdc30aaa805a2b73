import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Toast } from '../core/Toast';

/** Draws the current toast above everything; it never takes touches. */
export const ToastHost = observer(function ToastHost() {
  const msg = Toast.current;
  if (!msg) return null;
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.layer, msg.position === 'center' ? styles.center : styles.bottom]}>
      <View style={styles.bubble} testID="toast">
        <Text style={styles.text}>{msg.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { alignItems: 'center', zIndex: 10000 },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  bubble: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: '#fff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
