import type React from 'react';
import type { EighteenSureProps } from '../entry/EighteenSure';
import type { ReplaceSureProps } from '../entry/ReplaceSure';
import type { AddAccessoriesProps } from './AddAccessories';
import type { AgreementNoticeProps } from './AgreementNotice';
import type { DrugTypeSelectProps } from './DrugTypeSelect';
import type { EnjoinInputProps } from './EnjoinInput';
import type { FollowUpTimeProps } from './FollowUpTime';
import type { InputNameProps } from './InputName';
import type { MedicationMethodProps } from './MedicationMethod';
import type { PickAccessoriesNumProps } from './PickAccessoriesNum';
import type { PickPharmacyProps } from './PickPharmacy';
import type { PlanPharmacy, PickPharmacyMRProps } from './PickPharmacyMR';
import type { PickSexProps } from './PickSex';
import type { SaveModalProps } from './SaveModal';
import type { ServiceFeeProps } from './ServiceFee';
import type { TabooProps } from './Taboo';

type Named = { name?: string };

/**
 * Step name → the fields a request for that step carries. Another subsystem adds its own steps by
 * declaration merging (`declare module '.../prescribe/sheet/ModalPrescribeStep'`) and registers
 * their drawings with `registerModalPrescribeSteps`.
 */
export interface ModalPrescribeStepFields {
  showEighteen: Pick<EighteenSureProps, 'drugName' | 'sureClick'> & {
    eighteen?: Named[];
    nighteen?: Named[];
    cancel?: () => void;
  };
  showToplimit: { sureClick?: (num: number) => void; drugItems?: Named[]; drugNum?: number; cancel?: () => void };
  ReplaceSure: Pick<ReplaceSureProps, 'sureClick' | 'missName' | 'replaceName'>;
  pickPharmacy: Pick<PickPharmacyProps, 'PharmacySelect' | 'sureClick'> & { PharmacyList?: unknown[]; durgType?: number };
  PickPharmacyMR: Pick<PickPharmacyMRProps, 'currentValue' | 'sureClick'> & { PharmacyList?: PlanPharmacy[] };
  DrugTypeSelect: Pick<DrugTypeSelectProps, 'currentValue' | 'sureClick'>;
  MedicationMethod: Pick<MedicationMethodProps, 'currentValue' | 'sureClick'>;
  taboo: Pick<TabooProps, 'currentValue' | 'sureClick'>;
  enjoin: Pick<EnjoinInputProps, 'currentValue' | 'sureClick'>;
  FollowUpTime: Pick<FollowUpTimeProps, 'currentValue' | 'sureClick'>;
  ServiceFee: Pick<ServiceFeeProps, 'currentValue' | 'sureClick'> & { feeList?: unknown[] };
  PickSex: Pick<PickSexProps, 'currentValue' | 'sureClick'>;
  showFeeDetail: Record<never, never>;
  showAgreement: Pick<AgreementNoticeProps, 'sureClick'>;
  AddAccessories: Pick<AddAccessoriesProps, 'sureClick'>;
  PickAccessoriesNum: Pick<PickAccessoriesNumProps, 'currentValue' | 'sureClick'>;
  SaveModal: Pick<SaveModalProps, 'sureClick' | 'cancel'>;
  InputName: Pick<InputNameProps, 'sureClick'>;
}

export type ModalPrescribeStepName = keyof ModalPrescribeStepFields;

/** One request to the sheet: `{ step: 'PickSex', currentValue: '女', sureClick }`. */
export type ModalPrescribeRequest = {
  [K in ModalPrescribeStepName]: { step: K } & ModalPrescribeStepFields[K];
}[ModalPrescribeStepName];

/** A callback as the sheet holds it: whichever request stored it, for whichever step. */
export type HeldCallback = (...values: never[]) => void;

/**
 * What the prescribing sheet holds from its requests. A request sets the fields it names; the
 * others keep the values of earlier requests (of any step), and closing clears nothing.
 */
export interface ModalPrescribeFields {
  /** the step on screen; 0 before the first request */
  ModalVisibleStep: string | 0;
  sureClick?: HeldCallback;
  /** second callback of `showEighteen`, `showToplimit` and `SaveModal` */
  cancel?: HeldCallback;
  currentValue?: unknown;
  PharmacyList?: unknown[];
  PharmacySelect?: unknown;
  durgType?: number;
  feeList?: unknown[];
  drugName?: string;
  eighteen?: Named[];
  nighteen?: Named[];
  drugItems?: Named[];
  drugNum?: number;
  missName?: string;
  replaceName?: string;
  [field: string]: unknown;
}

/** What a step's drawing gets: the held fields and the sheet's close operation. */
export interface ModalPrescribeStepProps {
  fields: Readonly<ModalPrescribeFields>;
  dismiss: () => void;
}

/** What the drawing of one named step gets: the held fields, read as that step's own. */
export interface ModalPrescribeStepPropsOf<K extends ModalPrescribeStepName> {
  fields: Readonly<Partial<ModalPrescribeStepFields[K]>>;
  dismiss: () => void;
}

/** Draws one step from the held fields. */
export type ModalPrescribeStep = (props: ModalPrescribeStepProps) => React.ReactElement | null;

/** Step name → its drawing (tests hand the host tables with steps of their own). */
export type ModalPrescribeStepTable = Readonly<Record<string, ModalPrescribeStep>>;

/** The drawings of named steps, each typed by its own request. */
export type ModalPrescribeStepDrawings = {
  readonly [K in ModalPrescribeStepName]?: (props: ModalPrescribeStepPropsOf<K>) => React.ReactElement | null;
};

/**
 * Held fields come from any earlier request; a step reads them as its own request's fields. The
 * sheet's rule (a request sets only what it names) makes this the one place they are retyped.
 */
export function stepTable(drawings: ModalPrescribeStepDrawings): ModalPrescribeStepTable {
  return drawings as unknown as ModalPrescribeStepTable;
}
