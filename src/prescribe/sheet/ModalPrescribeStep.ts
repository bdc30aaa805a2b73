import type React from 'react';

/** A callback handed to a step; each step states what it passes (the steps report different values). */
export type StepCallback = (...values: any[]) => void;

/**
 * What the prescribing sheet holds from its show operations. A show operation sets the fields its
 * step reads; the others keep the values of earlier shows, and closing clears nothing.
 */
export interface ModalPrescribeFields {
  /** the step on screen; 0 before the first show */
  ModalVisibleStep: string | 0;
  sureClick?: StepCallback;
  /** second callback of `showEighteen`, `showToplimit` and `SaveModal` */
  cancel?: StepCallback;
  currentValue?: unknown;
  PharmacyList?: unknown[];
  PharmacySelect?: unknown;
  durgType?: number;
  feeList?: unknown[];
  drugName?: string;
  eighteen?: { name?: string }[];
  nighteen?: { name?: string }[];
  drugItems?: { name?: string }[];
  drugNum?: number;
  missName?: string;
  replaceName?: string;
}

/** What a step's drawing gets: the held fields and the sheet's close operation. */
export interface ModalPrescribeStepProps {
  fields: Readonly<ModalPrescribeFields>;
  dismiss: () => void;
}

/** Draws one step from the held fields. */
export type ModalPrescribeStep = (props: ModalPrescribeStepProps) => React.ReactElement | null;

/** Step name → its drawing. */
export type ModalPrescribeStepTable = Readonly<Record<string, ModalPrescribeStep>>;
