/*
 * Lets the user pick a date in one of two ways, chosen by whether datePicker supplies a
 * systemDialog. With one, an invisible component opens it on mount and turns its promise into
 * onConfirm or onCancel; without one, a modal sheet holds the chosen value until the confirm
 * button hands it over. Both are mounted while visible is true and removed when it turns false,
 * which is what makes each opening start afresh. Neither closes itself: the owner has to clear
 * visible in its handlers.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { datePicker } from '../platform/datePicker';
import { colors, fontSizes, spacing, touchSlop } from './theme';

export interface DatePickerModalProps {
  visible: boolean;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID?: string;
}

/**
 * A day picker in a bottom sheet titled "选择时间". Each opening starts on today, whatever the
 * field holds; where the system has a date dialog of its own, that one opens instead.
 */
export function DatePickerModal({ visible, onConfirm, onCancel, testID = 'date-picker' }: DatePickerModalProps) {
  const { systemDialog } = datePicker;
  // Returning null while hidden unmounts the component, so the next showing mounts a new one and
  // its effect opens the dialog again.
  if (systemDialog) return visible ? <SystemDialog open={systemDialog} onConfirm={onConfirm} onCancel={onCancel} /> : null;
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      {/* Drawn anew at each opening, so it starts on today. */}
      {visible ? <Sheet onConfirm={onConfirm} onCancel={onCancel} testID={testID} /> : null}
    </Modal>
  );
}

/**
 * Draws nothing itself; mounting it is what opens the dialog. If visible stays true after an
 * answer, the dialog does not open a second time.
 */
function SystemDialog({ open, onConfirm, onCancel }: { open: (value: Date) => Promise<Date | null> } & Omit<DatePickerModalProps, 'visible'>) {
  useEffect(() => {
    // Cleared on removal, so an answer that arrives after the owner has hidden the picker calls
    // neither handler.
    let live = true;
    void open(new Date()).then((picked) => {
      if (!live) return;
      // A null result counts as a cancel, a date as a confirm.
      if (picked) onConfirm(picked);
      else onCancel();
    });
    return () => {
      live = false;
    };
    // Opens once per showing; the handlers of that showing answer it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function Sheet({ onConfirm, onCancel, testID = 'date-picker' }: Omit<DatePickerModalProps, 'visible'>) {
  // Set once per mount. Confirming without touching the control returns this moment, time of day
  // included, so an owner that needs a bare day must drop the time itself.
  const [value, setValue] = useState(() => new Date());
  const { DateControl } = datePicker;
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onCancel} accessibilityLabel="取消" />
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.header}>
          <Pressable testID={`${testID}.cancel`} accessibilityRole="button" hitSlop={touchSlop(40, 30)} onPress={onCancel} style={styles.action}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.title}>选择时间</Text>
          <Pressable testID={`${testID}.confirm`} accessibilityRole="button" hitSlop={touchSlop(40, 30)} onPress={() => onConfirm(value)} style={styles.action}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.control}>
          <DateControl testID={`${testID}.control`} value={value} onChange={setValue} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, color: colors.text },
  cancel: { fontSize: fontSizes.medium, color: colors.textMuted },
  confirm: { fontSize: fontSizes.medium, color: colors.primary },
  control: { alignItems: 'center', paddingBottom: spacing.lg },
});

export default DatePickerModal;
