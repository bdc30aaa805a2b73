import { inlinePart } from '../../widgets/lazyPart';
import type { ModalPrescribeStepTable } from './ModalPrescribeStep';

/** Phones: the sheet's steps are in the bundle; their modules run when a sheet is first drawn. */
export const prescribeSteps = inlinePart<ModalPrescribeStepTable>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use
  () => require('./ModalPrescribeSteps').ModalPrescribeSteps,
);
