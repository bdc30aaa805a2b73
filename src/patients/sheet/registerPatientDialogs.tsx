import React from 'react';
import { registerModalViewSteps } from '../../widgets/ModalView';
import { InputPhoneModal } from '../../widgets/ModalViewSteps';

declare module '../../widgets/ModalView' {
  interface ModalViewStepFields {
    inputPatienGroup: Record<never, never>;
  }
}

/** The shared one-field input under the name the patients list opens it by. */
export const InputPatientGroupModal = InputPhoneModal;

/** The patients list's dialog on the shared host: the new group's name. */
export function registerPatientDialogs(): void {
  registerModalViewSteps({
    inputPatienGroup: ({ settings, close }) => (
      <InputPatientGroupModal
        title={settings.title}
        placeholder={settings.placeholder}
        onSure={(t) => settings.sureClick?.(t)}
        onClose={close}
      />
    ),
  });
}
