/*
 * Draws whatever message the shared `Toast` currently holds and redraws as that changes; showing
 * and clearing are left to `Toast`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from './theme';
import { observer } from 'mobx-react-lite';
import { Toast } from '../core/Toast';
import { ToastLayer } from './ToastLayer';

/** Draws the current toast above everything; it never takes touches. */
export const ToastHost = observer(function ToastHost() {
  // Has to be read inside the observed render: MobX redraws for the observable state read there.
  const msg = Toast.current;
  if (!msg) return null;
  return (
    <ToastLayer style={[styles.layer, msg.position === 'center' ? styles.center : styles.bottom]}>
      <View style={styles.bubble} testID="toast">
        <Text style={styles.text}>{msg.text}</Text>
      </View>
    </ToastLayer>
  );
});

/**
 * Any position but 'center' takes `bottom`, whose padding holds the bubble 96 above the layer's
 * lower edge.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end', paddingBottom: 96 },
  bubble: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: fontSizes.body, lineHeight: 20, textAlign: 'center' },
});
