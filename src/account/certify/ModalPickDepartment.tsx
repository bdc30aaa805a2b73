/*
 * Lets the user pick one department from a list that fades in over a backdrop. The owner calls
 * show through the ref with the departments and a callback, and a row tap closes the modal and
 * passes the name on. Closing through the backdrop, the back button or dismiss leaves the callback
 * uncalled.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { listKeys } from '../../widgets/listKeys';
import { colors, fontSizes } from '../../widgets/theme';
import type { DepartmentEntry } from '../actions/CertifyAction';

export interface ModalPickDepartmentHandle {
  /**
   * Each call replaces both the list and the callback, so a tap answers the latest caller.
   */
  show(departments: readonly DepartmentEntry[], callback: (name: string) => void): void;
  dismiss(): void;
}

export interface ModalPickDepartmentProps {
  ref?: React.Ref<ModalPickDepartmentHandle>;
  testID?: string;
}

/** A list of departments on a dimmed backdrop; a tap hands back the name. */
export function ModalPickDepartment({ ref, testID = 'modal-pick-department' }: ModalPickDepartmentProps) {
  const [visible, setVisible] = useState(false);
  const [departmentList, setDepartmentList] = useState<readonly DepartmentEntry[]>([]);
  const callback = useRef<((name: string) => void) | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(departments, next) {
        callback.current = next;
        setDepartmentList(departments);
        setVisible(true);
      },
      dismiss: () => setVisible(false),
    }),
    [],
  );

  // The name serves as key only when value is null or undefined; with ?? an empty string or a 0 in
  // value would still be used.
  const keys = listKeys(departmentList, (d) => d.value ?? d.name);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <View style={styles.fill} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="关闭"
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => setVisible(false)}
        />
        <View style={styles.panel} pointerEvents="box-none">
          <FlatList
            style={styles.list}
            data={departmentList}
            keyExtractor={(_, i) => keys[i]}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}.row.${item.name}`}
                accessibilityRole="button"
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => {
                  setVisible(false);
                  callback.current?.(item.name);
                }}
              >
                <Text style={styles.rowText}>{item.name}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel fills the screen inside its margins, but flexGrow 0 keeps the list no taller than its
 * rows. As the panel is box-none, a tap below a short list passes through it to the backdrop and
 * closes the modal.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: colors.backdrop },
  panel: { flex: 1, marginHorizontal: 20, marginTop: 50, marginBottom: 20, justifyContent: 'flex-start' },
  list: { flexGrow: 0, backgroundColor: colors.white, borderRadius: 4 },
  row: { height: 50, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.divider },
  rowText: { fontSize: fontSizes.medium, color: colors.textDark },
  pressed: { backgroundColor: colors.panel },
});

export default ModalPickDepartment;
