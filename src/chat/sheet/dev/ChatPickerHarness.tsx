/*
 * Draws one button per picker step. A press opens that picker in the mounted ModalChat through its
 * ref, and the value the picker hands back is shown as JSON text below the buttons.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PlainButton } from '../../../widgets/PlainButton';
import { colors, fontSizes, spacing } from '../../../widgets/theme';
import type { ChatPickStep } from '../../chat/showModal';
import { ModalChat, type ModalChatHandle } from '../ModalChat';

// Development only: opens each picker of the chat's sheet, the clinic-place picker included, which
// no control of the chat opens. Nothing here is reachable in a release build.

export type ChatPickerHarnessParams = undefined;

/**
 * The step name serves as the argument to the sheet, the React key and the testID suffix, so it
 * must stay unique in this list.
 */
const STEPS: [ChatPickStep, string][] = [
  ['PickWzd', '问诊单'],
  ['PickZzxx', '坐诊信息'],
  ['QuickRe', '快捷回复'],
];

export default function ChatPickerHarness() {
  const sheet = useRef<ModalChatHandle>(null);
  // Empty until the first pick. A missing value becomes null first, since
  // JSON.stringify(undefined) gives undefined and not a string.
  const [picked, setPicked] = useState('');
  return (
    <View testID="chat-picker-harness" style={styles.screen}>
      {STEPS.map(([step, label]) => (
        <PlainButton
          key={step}
          testID={`chat-picker-harness.${step}`}
          style={styles.button}
          text={label}
          onClick={() => sheet.current?._showOrHidePickModal(true, step, (p) => setPicked(JSON.stringify(p ?? null)))}
        />
      ))}
      <Text testID="chat-picker-harness.picked" style={styles.picked}>
        {picked}
      </Text>
      <ModalChat ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: spacing.lg, backgroundColor: colors.white },
  button: { marginTop: spacing.md },
  picked: { marginTop: spacing.lg, fontSize: fontSizes.caption, color: colors.textSecondary },
});
