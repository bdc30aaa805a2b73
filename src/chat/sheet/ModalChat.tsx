/*
 * Shows one of three pickers in a bottom sheet, driven from outside through a ref. A show call
 * stores the picker's name and the caller's callback and raises the opening number; the picker is
 * then rendered with that callback and a way to close. On confirming, the picker calls the
 * callback itself and closes the sheet, while the backdrop and the system's close request only
 * close it.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '../../widgets/theme';
import type { ChatPickStep, ChatPickers } from '../chat/showModal';
import { PickWzd } from './PickWzd';
import { PickZzxx } from './PickZzxx';
import { QuickRe } from './QuickRe';

/**
 * The second argument is sent by the quick replies alone, as the index of the group the text was
 * picked in.
 */
type SureClick = (picked: unknown, extra?: unknown) => void;

export interface ModalChatHandle extends ChatPickers {
  _showOrHideModal(visible: boolean, step: ChatPickStep | 0): void;
  _showOrHideOtherModal(visible: boolean, step: ChatPickStep | 0, sureClick: SureClick, currentValue: unknown): void;
  _showOrHideFeeModal(visible: boolean, step: ChatPickStep | 0, sureClick: SureClick, currentValue: unknown, feeList: unknown): void;
  dismiss(): void;
}

/** The bottom sheet of the chat's pickers; the picker is built at each opening. */
export function ModalChat({ ref }: { ref?: React.Ref<ModalChatHandle> }) {
  const [isModalVisible, setVisible] = useState(false);
  // a new opening number per show: every opening loads its list again from the picker's first state
  const [open, setOpen] = useState<{ step: ChatPickStep | 0; sureClick?: SureClick; opening: number }>({ step: 0, opening: 0 });
  // kept by two show operations; nothing reads them
  const currentValue = useRef<unknown>(undefined);
  const feeList = useRef<unknown>(undefined);
  const keep = (visible: boolean, name: ChatPickStep | 0, callback?: SureClick) => {
    // A call without a callback, as _showOrHideModal makes, leaves the earlier one in force.
    // Hiding keeps the number, so only a show counts: show, hide, show gives 1, 1, 2.
    setOpen((o) => ({ step: name, sureClick: callback ?? o.sureClick, opening: visible ? o.opening + 1 : o.opening }));
    setVisible(visible);
  };

  // The handle is made once, with no dependencies. That holds because its functions use only state
  // setters, refs and an updater that receives the current state, so the first render's closures
  // do not go stale.
  useImperativeHandle(
    ref,
    () => ({
      _showOrHidePickModal(visible, name, callback) {
        keep(visible, name, callback);
      },
      _showOrHideModal(visible, name) {
        keep(visible, name);
      },
      _showOrHideOtherModal(visible, name, callback, value) {
        currentValue.current = value;
        keep(visible, name, callback);
      },
      _showOrHideFeeModal(visible, name, callback, value, fees) {
        currentValue.current = value;
        feeList.current = fees;
        keep(visible, name, callback);
      },
      dismiss() {
        // The step and callback stay in state; the picker goes away because it is rendered only
        // while the sheet is visible.
        setVisible(false);
      },
    }),
    [],
  );

  const dismiss = () => setVisible(false);
  const picker = () => {
    const props = { sureClick: open.sureClick, dismiss };
    const opening = open.opening;
    switch (open.step) {
      case 'PickWzd':
        // The number as key makes React discard the old picker when a show call comes while the
        // sheet is already open, so its rows and mark start afresh even for the same step.
        return <PickWzd key={opening} {...props} />;
      case 'PickZzxx':
        return <PickZzxx key={opening} {...props} />;
      case 'QuickRe':
        return <QuickRe key={opening} {...props} />;
      default:
        // Step 0, the starting value, draws an empty sheet.
        return null;
    }
  };

  return (
    <Modal visible={isModalVisible} transparent animationType="slide" onRequestClose={dismiss}>
      <View style={styles.fill} testID="modal-chat">
        <Pressable testID="modal-chat.backdrop" accessibilityLabel="关闭" style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={dismiss} />
        <SafeAreaView edges={['bottom']} style={styles.sheet}>
          {isModalVisible ? picker() : null}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.white },
});
