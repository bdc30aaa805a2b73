/*
 * Shows a dialog that multiplies all doses of the shared prescription by one factor, with the
 * total weight before and after. The host opens it through a ref; the stepper and the field set
 * the factor, and the preview follows it without touching the store. Confirming first looks for
 * lines the factor would take over their limit: if there are some, they go to the host and the
 * doses stay, otherwise the doses are multiplied and the totals recounted.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../widgets/theme';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CenterDialog, type CenterDialogHandle } from '../../widgets/CenterDialog';
import { touchAreaHost } from '../../widgets/TouchArea';
import {
  linesOverLimitAfter,
  multipliedTotals,
  multiplyLineDoses,
  readMultiple,
  type DoseLine,
} from '../rules/multiplyDoses';
import PrescribeStore, { type PrescriptionLine } from '../model/PrescribeStore';
import { SelectMultiple } from './SelectMultiple';

/**
 * Showing does not reset the factor, so a host that wants 1 again has to mount the component anew.
 */
export interface ModityMultipleHandle {
  show(): void;
  dismiss(): void;
}

export interface ModityMultipleProps {
  /** the host's dosage form, whose processing fee the recount after a multiplication prices */
  form: number;
  /** the host's handling of lines the factor would take above their limit; nothing is multiplied here then */
  showToplimit?: (lines: PrescriptionLine[], factor: number) => void;
  /** runs after a multiplication that needed no signature */
  onSure?: () => void;
  /**
   * Prefix of the ids of the parts, such as `modity-multiple.stepper` and `modity-multiple.after`.
   */
  testID?: string;
}

/**
 * Observes the store's weight on its own, because the dialog component around it is no observer
 * and would not redraw on a recount. The second figure is a preview: 30 g with factor 2 shows 60g
 * while the lines still hold their old doses.
 */
const Weights = observer(function Weights({ multiple, testID }: { multiple: number; testID: string }) {
  const weight = PrescribeStore.weight;
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>当前总重</Text>
        <Text testID={`${testID}.weight`} style={styles.red}>{`${weight}g`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>修改后总重</Text>
        <Text testID={`${testID}.after`} style={styles.red}>{`${multipliedTotals(weight, 0, multiple).weight}g`}</Text>
      </View>
    </>
  );
});

/**
 * "按倍数修改剂量": multiplies every weight of the prescription under edit by one whole factor.
 * The factor stays from one opening to the next while the host screen lives.
 */
export const ModityMultiple = forwardRef<ModityMultipleHandle, ModityMultipleProps>(function ModityMultiple(
  { form, showToplimit, onSure, testID = 'modity-multiple' },
  ref,
) {
  const dialog = useRef<CenterDialogHandle>(null);
  // The number and the text are kept side by side because they can differ: a cleared field has the
  // text '' and the factor 1. Kept as text alone, the empty field would have to be read again at
  // each use; kept as a number alone, it could not stay empty while the user types.
  const [factor, setFactor] = useState({ multiple: 1, multipleText: '1' });

  // The empty dependency list is enough, as both functions read `dialog.current` at the time of
  // the call.
  useImperativeHandle(
    ref,
    () => ({ show: () => dialog.current?.show(), dismiss: () => dialog.current?.dismiss() }),
    [],
  );

  // Works from the latest state, so quick taps add up. A result below 1 returns the same object
  // and changes nothing: from 1, "-" stays at 1. A typed 0 is still possible, and "+" leads from
  // it to 1.
  const step = (by: number) =>
    setFactor((f) => {
      const multiple = f.multiple + by;
      return multiple < 1 ? f : { multiple, multipleText: String(multiple) };
    });

  const confirm = () => {
    const { multiple } = factor;
    const lines = PrescribeStore.drugs;
    // The check runs before any dose is written, so there is nothing to undo when a line is over
    // its limit.
    const over = linesOverLimitAfter(lines as DoseLine[], multiple) as PrescriptionLine[];
    if (over.length > 0) {
      // The dialog is dismissed before the host gets the lines, so whatever the host shows for
      // them comes after this dismissal. `onSure` is not called on this path.
      dialog.current?.dismiss();
      showToplimit?.(over, multiple);
      return;
    }
    // One action for both steps: observers see the new doses and the new totals together, not new
    // doses beside the old weight. The recount has to follow the multiplication, since it works
    // from the changed lines.
    runInAction(() => {
      multiplyLineDoses(lines as DoseLine[], multiple);
      PrescribeStore.recount(form, '0.000');
    });
    // Runs after the action has ended, so the host already reads the recounted totals here.
    onSure?.();
    dialog.current?.dismiss();
  };

  return (
    <CenterDialog ref={dialog} testID={testID}>
      <View style={styles.body}>
        <Text style={styles.title}>按倍数修改剂量</Text>
        {/* Lifted: the stepper's touch area reaches over the weights below. */}
        <View style={[styles.row, touchAreaHost]}>
          <Text style={styles.label}>选择修改倍数</Text>
          <SelectMultiple
            testID={`${testID}.stepper`}
            value={factor.multipleText}
            reduce={() => step(-1)}
            increase={() => step(1)}
            onChangeText={(text) => setFactor({ multiple: readMultiple(text), multipleText: text })}
          />
        </View>
        <Weights multiple={factor.multiple} testID={testID} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          onPress={() => dialog.current?.dismiss()}
          style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
        >
          <Text style={styles.outlinedText}>取消</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={confirm}
          style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
        >
          <Text style={styles.filledText}>确认修改</Text>
        </Pressable>
      </View>
    </CenterDialog>
  );
});

/**
 * `row` has a fixed height that the stepper line and both weight lines share, which keeps the
 * three evenly spaced.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, paddingTop: 18 },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, textAlign: 'center', marginBottom: 10 },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.medium, color: colors.text },
  red: { fontSize: fontSizes.medium, color: colors.danger },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1, height: 35, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.primary, marginRight: 8 },
  filled: { backgroundColor: colors.primary, marginLeft: 8 },
  pressed: { opacity: 0.7 },
  outlinedText: { fontSize: fontSizes.body, color: colors.primary },
  filledText: { fontSize: fontSizes.body, color: colors.white },
});

export default ModityMultiple;
