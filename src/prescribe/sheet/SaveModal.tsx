/*
 * Shows a centred dialog with two buttons, one for leaving and one for saving first. Either button
 * closes the dialog and then runs its own optional callback, so the dialog reports a decision and
 * does no saving or navigation itself. It draws its own card instead of using PickerPanel and
 * borrows just the shared colours.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { PlainButton } from '../../widgets/PlainButton';
import { pickerColors } from './PickerPanel';

export interface SaveModalProps {
  /** "临时保存" */
  sureClick?: () => void;
  /** "直接离开" */
  cancel?: () => void;
  /**
   * Required, unlike the two callbacks: without them the buttons still close the dialog.
   */
  dismiss: () => void;
}

/** Asks whether to leave an editor at once or keep a temporary copy first. */
export function SaveModal({ sureClick, cancel, dismiss }: SaveModalProps) {
  // The centring wrapper ignores touches outside the card and lets them through to whatever is
  // behind.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View testID="save-modal" style={styles.card}>
        <Text style={styles.title}>系统提示</Text>
        <Text style={styles.text}>您确定离开吗？</Text>
        <View style={styles.buttons}>
          <PlainButton
            testID="save-modal.leave"
            text="直接离开"
            style={[styles.button, styles.outlined]}
            textStyle={styles.outlinedText}
            onClick={() => {
              // Closing comes before the callback, the reverse of the pickers' order. A sheet that
              // the callback opens is therefore not closed again by this dismiss.
              dismiss();
              cancel?.();
            }}
          />
          <PlainButton
            testID="save-modal.save"
            text="临时保存"
            style={[styles.button, styles.filled]}
            textStyle={styles.filledText}
            onClick={() => {
              // Same order as for leaving: the dialog is dismissed even if the callback then
              // throws.
              dismiss();
              sureClick?.();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The card has a fixed height and spreads title, question and buttons over it. Both buttons flex
 * equally, with a gap of 8 plus 8 between them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    height: 177,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 18,
    paddingVertical: 18,
    justifyContent: 'space-between',
  },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: pickerColors.text, textAlign: 'center' },
  text: { fontSize: fontSizes.body, color: pickerColors.text, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 36, borderRadius: 18, paddingHorizontal: 8 },
  outlined: { backgroundColor: colors.white, borderWidth: 1, borderColor: pickerColors.accent, marginRight: 8 },
  filled: { marginLeft: 8 },
  outlinedText: { fontSize: fontSizes.body, color: pickerColors.accent },
  filledText: { fontSize: fontSizes.body },
});

export default SaveModal;
