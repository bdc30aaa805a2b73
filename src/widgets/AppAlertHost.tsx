/*
 * Draws the alert held in `AppAlertStore` over the page, and nothing while the store is empty.
 * Opening an alert replaces `current`, which redraws this observer; a pressed button goes back to
 * the store, which clears `current` before running the handler.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AppAlertStore } from './AppAlertStore';
import { listKeys } from './listKeys';
import { colors, fontSizes, radii, spacing } from './theme';

/** Draws the in-page alert over everything; a tap beside it does nothing. Phones never fill the store. */
export const AppAlertHost = observer(function AppAlertHost() {
  // Reading `current` here subscribes the component. The store tracks the reference alone, so a
  // new request object redraws the alert, while changing a field of the present one does not.
  const alert = AppAlertStore.current;
  if (!alert) return null;
  // Buttons appear left to right in the order of the request, and no button is added here, so a
  // request needs at least one for a tap to close it. An undefined or empty message is left out.
  const keys = listKeys(alert.buttons, (b) => b.text);
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]} testID="app-alert">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="app-alert.title">
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} testID="app-alert.message">
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((b, i) => (
            <Pressable
              key={keys[i]}
              testID={`app-alert.button.${b.text}`}
              accessibilityRole="button"
              onPress={() => AppAlertStore.press(b)}
              style={({ pressed }) => [styles.button, i > 0 && styles.divided, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, b.style === 'cancel' ? styles.cancel : styles.sure]}>{b.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * Buttons share the row equally through `flex: 1`. The "cancel" style gets the secondary colour;
 * "default", "destructive" and a missing style all look like `sure`.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: colors.backdrop, alignItems: 'center', justifyContent: 'center', zIndex: 9000 },
  box: { width: 280, backgroundColor: colors.white, borderRadius: radii.large, overflow: 'hidden' },
  title: { paddingTop: spacing.xl, paddingHorizontal: spacing.lg, fontSize: fontSizes.title, color: colors.text, textAlign: 'center', fontWeight: '600' },
  message: { paddingTop: spacing.md, paddingHorizontal: spacing.xl, fontSize: fontSizes.medium, lineHeight: 22, color: colors.textDark, textAlign: 'center' },
  buttons: { marginTop: spacing.xl, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.divider },
  pressed: { backgroundColor: colors.panel },
  buttonText: { fontSize: fontSizes.large },
  cancel: { color: colors.textSecondary },
  sure: { color: colors.primary },
});
