import { registerAccountDialogs } from '../account/sheet/registerAccountDialogs';
import { registerPatientDialogs } from '../patients/sheet/registerPatientDialogs';
import { registerPrescribeDialogs } from '../prescribe/sheet/registerPrescribeDialogs';
import { registerConsentDialogs } from './sheet/ConsentDialogs';

/** Every subsystem's steps on the shared modal host. */
export function registerDialogs(): void {
  registerConsentDialogs();
  registerPrescribeDialogs();
  registerPatientDialogs();
  registerAccountDialogs();
}
