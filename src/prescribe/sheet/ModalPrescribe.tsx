import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ChunkPending } from '../../widgets/ChunkPending';
import { useLazyPart } from '../../widgets/lazyPart';
import { colors } from '../../widgets/theme';
import {
  stepTable,
  type HeldCallback,
  type ModalPrescribeFields,
  type ModalPrescribeRequest,
  type ModalPrescribeStepDrawings,
  type ModalPrescribeStepTable,
} from './ModalPrescribeStep';
import { prescribeSteps } from './prescribeSteps';

/**
 * The prescribing sheet's operations; a screen keeps a ref to its own sheet and calls them.
 * `open` takes one typed request; the named show operations are the same requests by position.
 */
export interface ModalPrescribeHandle {
  /** Shows the request's step with its fields; fields the request does not name keep their values. */
  open(request: ModalPrescribeRequest): void;
  /** General show; a missing argument stores none. */
  _showOrHideOtherModal(visible: boolean, step: string, sureClick?: HeldCallback, currentValue?: unknown): void;
  _showOrHideFeeModal(
    visible: boolean,
    step: string,
    sureClick?: HeldCallback,
    currentValue?: unknown,
    feeList?: unknown[],
  ): void;
  _showOrHidePickPharmacyModal(
    visible: boolean,
    step: string,
    PharmacyList?: unknown[],
    PharmacySelect?: unknown,
    durgType?: number,
    sureClick?: (pharmacy: unknown, drugType: number) => void,
  ): void;
  /** Always shows the step `PickPharmacyMR`. */
  _showOrHidePickPharmacyMRModal(list?: unknown[], sureClick?: HeldCallback, currentValue?: unknown): void;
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
  /** the step table; the prescribing steps and the registered ones unless a test hands another */
  steps?: ModalPrescribeStepTable;
  testID?: string;
}

/** What a show stores: a step name (any, as the named operations take it) and the fields it names. */
type Stored = { step: string } & Partial<Omit<ModalPrescribeFields, 'ModalVisibleStep'>>;

// Steps other subsystems add to every prescribing sheet.
const registered: Record<string, ModalPrescribeStepTable[string]> = {};

/** Adds a subsystem's steps to the prescribing sheet (the start-up calls it); a name given again replaces its drawing. */
export function registerModalPrescribeSteps(drawings: ModalPrescribeStepDrawings): void {
  Object.assign(registered, stepTable(drawings));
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
  { steps, testID = 'modal-prescribe' },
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

  useImperativeHandle(ref, (): ModalPrescribeHandle => {
    // The request's own keys replace held fields, also with undefined; the rest stay.
    const store = ({ step, ...named }: Stored, visible: boolean) => {
      Object.assign(fields, named, { ModalVisibleStep: step });
      show(visible);
    };
    return {
      open: (request) => store(request, true),
      _showOrHideOtherModal: (visible, step, sureClick, currentValue) => store({ step, sureClick, currentValue }, visible),
      _showOrHideFeeModal: (visible, step, sureClick, currentValue, feeList) =>
        store({ step, sureClick, currentValue, feeList }, visible),
      _showOrHidePickPharmacyModal: (visible, step, PharmacyList, PharmacySelect, durgType, sureClick) =>
        store({ step, PharmacyList, PharmacySelect, durgType, sureClick }, visible),
      _showOrHidePickPharmacyMRModal: (list, sureClick, currentValue) =>
        store({ step: 'PickPharmacyMR', PharmacyList: list, sureClick, currentValue }, true),
      _showOrHideDrugModal: (visible, step, sureClick, drugName, eighteen, nighteen, cancel) =>
        store({ step, sureClick, drugName, eighteen, nighteen, cancel }, visible),
      _showOrHideDrugToplimitModal: (visible, step, sureClick, drugItems, drugNum, cancel) =>
        store({ step, sureClick, drugItems, drugNum, cancel }, visible),
      _showReplaceModal: (sureClick, missName, replaceName) => store({ step: 'ReplaceSure', sureClick, missName, replaceName }, true),
      _showSaveModal: (sureClick, cancel) => store({ step: 'SaveModal', sureClick, cancel }, true),
      _showInputName: (sureClick) => store({ step: 'InputName', sureClick }, true),
      _showOrHideModal: (visible, step) => store({ step }, visible),
      dismiss,
    };
  }, [fields, show, dismiss]);

  // The steps' code is fetched when the screen is drawn, before any tap can open the sheet.
  const own = useLazyPart(prescribeSteps);
  const { failed, retry } = own;
  // A fetch that failed unseen is tried again when the sheet opens.
  useEffect(() => {
    if (view.opening > 0) retry();
  }, [view.opening, retry]);
  const table = steps ?? (own.value ? { ...own.value, ...registered } : null);
  const step = fields.ModalVisibleStep;
  const Step = table && typeof step === 'string' && Object.prototype.hasOwnProperty.call(table, step) ? table[step] : undefined;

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
        {table ? null : (
          <View style={styles.pending}>
            <ChunkPending failed={failed} onRetry={retry} onBack={failed ? dismiss : undefined} />
          </View>
        )}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.scrim },
  pending: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 300 },
});

export default ModalPrescribe;
