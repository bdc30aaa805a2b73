import React from 'react';
import { callBare, registerModalViewSteps } from '../../widgets/ModalView';
// The drawings are a module of their own: registering runs at every start, drawing only at a first launch.
import { PrivacyConsentModal, PrivacyPolicyModal } from './ConsentModals';

declare module '../../widgets/ModalView' {
  interface ModalViewStepFields {
    ModalYs: Record<never, never>;
    ModalYsText: Record<never, never>;
  }
}

/** The first-launch consent on the start-up's host: the dialog and the policy page it links to. */
export function registerConsentDialogs(): void {
  registerModalViewSteps({
    ModalYs: ({ settings, latest, close, later }) => (
      <PrivacyConsentModal
        onCancel={() => {
          close();
          settings.cancelClick?.();
        }}
        onSure={() => {
          close();
          later(() => callBare(latest().sureClick));
        }}
        onRead={() => settings.ReadYS?.()}
      />
    ),
    ModalYsText: ({ latest, later }) => <PrivacyPolicyModal onSure={() => later(() => latest().otherSureClick?.())} />,
  });
}
