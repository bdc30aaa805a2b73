/*
 * Lays out a centred card that wraps whatever body the caller passes and puts two buttons below
 * it. It has no state and closes nothing: presses go straight to onBack and onForward, so the
 * caller decides what each one does, closing included.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';

export interface ConfirmCardProps {
  children: React.ReactNode;
  /** the outlined button on the left: the way back */
  backText: string;
  /**
   * Handed to Pressable as it is, so it receives the press event; a handler with an optional first
   * parameter would get that event as its value.
   */
  onBack: () => void;
  /** the filled button on the right: the way forward */
  forwardText: string;
  onForward: () => void;
  /**
   * Also the stem of the button ids: 'x' gives 'x.back' and 'x.forward'.
   */
  testID: string;
}

/** The white card of the sheet's confirmations: a body and two equal buttons under it. */
export function ConfirmCard({ children, backText, onBack, forwardText, onForward, testID }: ConfirmCardProps) {
  // The hook renders the card again when the window size changes, so 40 points stay free on each
  // side: a 375-point window gives a card of 295.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID={testID} style={[styles.card, { width: width - 80 }]}>
        {children}
        <View style={styles.buttons}>
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            onPress={onBack}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.outlinedLabel]}>{backText}</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.forward`}
            accessibilityRole="button"
            onPress={onForward}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
          >
            <Text style={[styles.label, styles.filledLabel]}>{forwardText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const confirmColors = { red: colors.danger, green: colors.success, text: colors.text };

/**
 * Both buttons take flex 1, so they share the row evenly whatever their texts: of 295 points the
 * padding takes 32 and the gap between them 16, leaving about 123 for each.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingTop: 20, paddingBottom: 16, paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary, marginRight: 8 },
  filled: { backgroundColor: colors.primary, marginLeft: 8 },
  pressed: { opacity: 0.7 },
  label: { fontSize: fontSizes.body },
  outlinedLabel: { color: colors.primary },
  filledLabel: { color: colors.white },
});

export default ConfirmCard;
