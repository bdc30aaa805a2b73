import { fetchedPart } from '../../widgets/lazyPart';
import type { ModalPrescribeStepTable } from './ModalPrescribeStep';

/**
 * Web: the sheet's steps are a chunk of their own. The prescribing and the plan screens both draw
 * the sheet, and code that two chunks share would otherwise go into the scripts of the first load.
 */
export const prescribeSteps = fetchedPart<ModalPrescribeStepTable>(() => import('./ModalPrescribeSteps').then((m) => m.ModalPrescribeSteps));
