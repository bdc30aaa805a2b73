import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { colors } from '../../widgets/theme';
import type {
  ModalPrescribeFields,
  ModalPrescribeStepTable,
  StepCallback,
} from './ModalPrescribeStep';
import { ModalPrescribeSteps } from './ModalPrescribeSteps';

/** The show operations of the prescribing sheet; a screen keeps a ref to its own sheet and calls them. */
export interface ModalPrescribeHandle {
  /** General show; a missing argument stores none. */
  _showOrHideOtherModal(visible: boolean, step: string, sureClick?: StepCallback, currentValue?: unknown): void;
  _showOrHideFeeModal(
    visible: boolean,
    step: string,
    sureClick?: StepCallback,
    currentValue?: unknown,
    feeList?: unknown[],
  ): void;
  _showOrHidePickPharmacyModal(
    visible: boolean,
    step: string,
    PharmacyList?: unknown[],
    PharmacySelect?: unknown,
    durgType?: number,
    sureClick?: StepCallback,
  ): void;
  /** Always shows the step `PickPharmacyMR`. */
  _showOrHidePickPharmacyMRModal(list?: unknown[], sureClick?: StepCallback, currentValue?: unknown): void;
  _showOrHideDrugModal(
    visible: boolean,
    step: string,
    sureClick?: (signed: boolean) => void,
    drugName?: string,
    eighteen?: { name?: string }[],
    nighteen?: { name?: string }[],
    cancel?: () => void,
  ): void;
  _showOrHideDrugToplimitModal(
    visible: boolean,
    step: string,
    sureClick?: (num: number) => void,
    drugItems?: { name?: string }[],
    drugNum?: number,
    cancel?: () => void,
  ): void;
  /** Always shows the step `ReplaceSure`. */
  _showReplaceModal(sureClick?: () => void, missName?: string, replaceName?: string): void;
  /** Always shows the step `SaveModal`. */
  _showSaveModal(sureClick?: () => void, cancel?: () => void): void;
  /** Always shows the step `InputName`. */
  _showInputName(sureClick?: (name: string) => void): void;
  /** Sets the step and the visibility only. */
  _showOrHideModal(visible: boolean, step: string): void;
  dismiss(): void;
}

export interface ModalPrescribeProps {
  /** the step table; the app's own unless a test hands another */
  steps?: ModalPrescribeStepTable;
  testID?: string;
}

function initialFields(): ModalPrescribeFields {
  return {
    ModalVisibleStep: 0,
    sureClick: undefined,
    cancel: undefined,
    currentValue: '',
    PharmacyList: [],
    PharmacySelect: {},
    durgType: 0,
    feeList: [],
    drugName: '',
    eighteen: [],
    nighteen: [],
    drugItems: [],
    drugNum: 1,
    missName: '',
    replaceName: '',
  };
}

interface ViewState {
  visible: boolean;
  /** counts the openings, so each opening builds its content anew */
  opening: number;
  /** asks for a redraw with the fields just stored */
  tick: number;
}

/**
 * The bottom sheet of the prescribing screens: one step at a time, chosen by name from the step table.
 * The backdrop is inert and the back key has no handler: only a step closes the sheet, through `dismiss`.
 */
export const ModalPrescribe = forwardRef<ModalPrescribeHandle, ModalPrescribeProps>(function ModalPrescribe(
  { steps = ModalPrescribeSteps, testID = 'modal-prescribe' },
  ref,
) {
  // Plain fields: a show stores them, then one visibility change redraws.
  const fields = useRef<ModalPrescribeFields>(initialFields()).current;
  const [view, setView] = useState<ViewState>({ visible: false, opening: 0, tick: 0 });

  const show = useCallback((visible: boolean) => {
    setView((v) => ({
      visible,
      opening: visible && !v.visible ? v.opening + 1 : v.opening,
      tick: v.tick + 1,
    }));
  }, []);

  const dismiss = useCallback(() => show(false), [show]);

  useImperativeHandle(
    ref,
    (): ModalPrescribeHandle => ({
      _showOrHideOtherModal(visible, step, sureClick, currentValue) {
        Object.assign(fields, { ModalVisibleStep: step, sureClick, currentValue });
        show(visible);
      },
      _showOrHideFeeModal(visible, step, sureClick, currentValue, feeList) {
        Object.assign(fields, { ModalVisibleStep: step, sureClick, currentValue, feeList });
        show(visible);
      },
      _showOrHidePickPharmacyModal(visible, step, PharmacyList, PharmacySelect, durgType, sureClick) {
        Object.assign(fields, { ModalVisibleStep: step, PharmacyList, PharmacySelect, durgType, sureClick });
        show(visible);
      },
      _showOrHidePickPharmacyMRModal(list, sureClick, currentValue) {
        Object.assign(fields, { ModalVisibleStep: 'PickPharmacyMR', PharmacyList: list, sureClick, currentValue });
        show(true);
      },
      _showOrHideDrugModal(visible, step, sureClick, drugName, eighteen, nighteen, cancel) {
        Object.assign(fields, { ModalVisibleStep: step, sureClick, drugName, eighteen, nighteen, cancel });
        show(visible);
      },
      _showOrHideDrugToplimitModal(visible, step, sureClick, drugItems, drugNum, cancel) {
        Object.assign(fields, { ModalVisibleStep: step, sureClick, drugItems, drugNum, cancel });
        show(visible);
      },
      _showReplaceModal(sureClick, missName, replaceName) {
        Object.assign(fields, { ModalVisibleStep: 'ReplaceSure', sureClick, missName, replaceName });
        show(true);
      },
      _showSaveModal(sureClick, cancel) {
        Object.assign(fields, { ModalVisibleStep: 'SaveModal', sureClick, cancel });
        show(true);
      },
      _showInputName(sureClick) {
        Object.assign(fields, { ModalVisibleStep: 'InputName', sureClick });
        show(true);
      },
      _showOrHideModal(visible, step) {
        fields.ModalVisibleStep = step;
        show(visible);
      },
      dismiss,
    }),
    [fields, show, dismiss],
  );

  const step = fields.ModalVisibleStep;
  const Step = typeof step === 'string' && Object.prototype.hasOwnProperty.call(steps, step) ? steps[step] : undefined;

  return (
    <Modal
      visible={view.visible}
      transparent
      animationType="slide"
      statusBarTranslucent
      // The back key is left without an effect: only a step closes the sheet.
      onRequestClose={() => {}}
    >
      <View testID={testID} style={styles.sheet}>
        {Step ? <Step key={`${view.opening}:${String(step)}`} fields={{ ...fields }} dismiss={dismiss} /> : null}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.scrim },
});

export default ModalPrescribe;
