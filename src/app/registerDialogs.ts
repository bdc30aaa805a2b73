import { registerPrescribeDialogs } from '../prescribe/sheet/registerPrescribeDialogs';
import { registerConsentDialogs } from './sheet/ConsentDialogs';

/**
 * The steps on the shared modal host that the first screens need: the first-launch consent and
 * the prescribing home's. A subsystem whose dialogs open only from its own screens registers them
 * in its `screens.ts`, so they load with those screens (patients, account).
 */
export function registerDialogs(): void {
  registerConsentDialogs();
  registerPrescribeDialogs();
}
