import React from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

let host: HTMLElement | null = null;

/** The page-level element the toast draws into, made on first use and kept for the page's life. */
function toastHost(): HTMLElement {
  if (!host || !host.isConnected) {
    host = document.createElement('div');
    host.dataset.layer = 'toast';
    document.body.appendChild(host);
  }
  return host;
}

/**
 * Browsers: each dialog, sheet and loading overlay is a fixed layer appended to the page's body,
 * above everything under the app's root. The toast's layer sits there too, on the top z-index,
 * so no dialog opened before or after it covers or dims it.
 */
export function ToastLayer({ children, style }: { children: React.ReactNode; style: React.ComponentProps<typeof View>['style'] }) {
  return createPortal(
    <View pointerEvents="none" style={[styles.layer, style]}>
      {children}
    </View>,
    toastHost(),
  );
}

const styles = StyleSheet.create({
  // `fixed` is a browser position that the native style types do not list.
  layer: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 2147483647 },
});
