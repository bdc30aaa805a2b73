/*
 * Draws the dialogs a modal step can show: a one-field input and a confirm dialog, with the button
 * row, close mark and styles they share. None of them hides itself; a press only calls a handler
 * passed in, so the opener decides when the overlay goes. The text being typed is the only state.
 * modalStyles stands at the end of the module, which works because the components read it only
 * when they render.
 */
import React, { useState } from 'react';
import { colors, fontSizes } from './theme';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { ImageRegistry } from '../images/ImageRegistry';

/**
 * modalStyles reads this while the module loads, so it must stay declared above that call.
 */
export const ACCENT = colors.primary;

/**
 * The hitSlop of 10 on each side makes the 30 by 30 picture a touch area of 50 by 50.
 */
export function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="modal-view.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} hitSlop={10}>
      <Image source={ImageRegistry.logo_cancel} style={modalStyles.closeMark} resizeMode="contain" />
    </Pressable>
  );
}

/** A one-field input; the text goes to the opener exactly as typed, and the opener closes. */
export function InputPhoneModal({
  title,
  placeholder,
  initialText = '',
  onSure,
  onClose,
}: {
  title?: string;
  placeholder?: string;
  initialText?: string;
  /**
   * Runs on a press even when the text is empty, so any check of the entry belongs to the opener.
   */
  onSure: (text: string) => void;
  onClose: () => void;
}) {
  // initialText counts only on the first render; a later change of the prop leaves the typed text
  // alone. Starting afresh takes a remount, which ModalView forces for its steps by changing the
  // key around them when it opens again.
  const [text, setText] = useState(initialText);
  return (
    <View style={modalStyles.centred}>
      <View style={[modalStyles.card, modalStyles.narrow, modalStyles.inputCard]}>
        <Text style={modalStyles.inputTitle}>{title ?? ''}</Text>
        <TextInput
          testID="modal-view.input"
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholderLight}
          multiline={false}
          underlineColorAndroid="transparent"
          style={modalStyles.input}
        />
        <Pressable
          testID="modal-view.input-sure"
          accessibilityRole="button"
          onPress={() => onSure(text)}
          style={({ pressed }) => [modalStyles.filled, modalStyles.inputSure, pressed && modalStyles.pressed]}
        >
          <Text style={modalStyles.filledText}>确 定</Text>
        </Pressable>
      </View>
      <CloseMark onPress={onClose} />
    </View>
  );
}

/**
 * Two buttons side by side, the cancelling one outlined and the confirming one filled. Both have
 * flex 1, so they share the row equally whatever the length of their captions. The testIDs are
 * fixed, so two such rows on screen at once would answer to the same ones.
 */
export function DialogButtons({
  cancelText,
  sureText,
  onCancel,
  onSure,
}: {
  cancelText: string;
  sureText: string;
  onCancel: () => void;
  onSure: () => void;
}) {
  return (
    <View style={modalStyles.dialogButtons}>
      <Pressable
        testID="modal-view.cancel"
        accessibilityRole="button"
        onPress={onCancel}
        style={({ pressed }) => [modalStyles.outlined, modalStyles.dialogButton, pressed && modalStyles.pressed]}
      >
        <Text style={modalStyles.outlinedText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        testID="modal-view.sure"
        accessibilityRole="button"
        onPress={onSure}
        style={({ pressed }) => [modalStyles.filled, modalStyles.dialogButton, pressed && modalStyles.pressed]}
      >
        <Text style={modalStyles.filledText}>{sureText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Leaves 80 of the window's width free, 40 on each side of a centred dialog: a window 390 wide
 * gives 310. The width follows rotation and resizing, and as a hook it must be called
 * unconditionally while a component renders.
 */
export function useDialogWidth(): number {
  return useWindowDimensions().width - 80;
}

/** A confirm dialog: title over a rule, the tip, "取消" and "确定". */
export function AlerModal({
  title,
  tip,
  onCancel,
  onSure,
}: {
  /**
   * An absent or empty title falls back to "系统提示", while an absent tip just leaves its place
   * blank.
   */
  title?: string;
  tip?: string;
  onCancel: () => void;
  /**
   * Under the host's AlertModal step a press closes the overlay at once, and the opener's
   * confirming handler runs 500 ms later.
   */
  onSure: () => void;
}) {
  const width = useDialogWidth();
  return (
    <View style={modalStyles.centred}>
      <View style={[modalStyles.card, modalStyles.dialog, { width }]}>
        <Text style={modalStyles.dialogTitle}>{title || '系统提示'}</Text>
        <View style={modalStyles.rule} />
        <Text style={modalStyles.dialogTip}>{tip ?? ''}</Text>
        <DialogButtons cancelText="取消" sureText="确定" onCancel={onCancel} onSure={onSure} />
      </View>
    </View>
  );
}

/** The look the dialogs of every subsystem share. */
export const modalStyles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  narrow: { width: '70%' },
  pressed: { opacity: 0.6 },
  closeMark: { width: 30, height: 30, marginTop: 20 },
  inputCard: { padding: 20 },
  inputTitle: { fontSize: fontSizes.large, fontWeight: '600', color: colors.text, textAlign: 'center' },
  input: {
    marginTop: 16,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.dividerDark,
    borderRadius: 4,
    fontSize: fontSizes.medium,
    color: colors.textDark,
  },
  inputSure: { marginTop: 20, height: 40 },
  filled: { backgroundColor: colors.primary, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: colors.white, fontSize: fontSizes.medium },
  outlined: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: ACCENT, fontSize: fontSizes.medium },
  dialog: { paddingTop: 16 },
  dialogTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  rule: { marginTop: 12, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  dialogTip: { paddingHorizontal: 20, paddingVertical: 20, fontSize: fontSizes.medium, color: colors.textDark, lineHeight: 22 },
  dialogButtons: { flexDirection: 'row', padding: 20 },
  dialogButton: { flex: 1, height: 40, marginHorizontal: 8 },
});
