/*
 * Registers two dialogs with the shared ModalView host, each a render function that maps the
 * host's `settings` and `close` onto a component's props.
 */
import React from 'react';
import { registerModalViewSteps } from '../../widgets/ModalView';
import { InputPhoneModal } from '../../widgets/ModalViewSteps';
import { KaiFangModal } from './KaiFangModal';

/**
 * Merges the two step names into the host's field table; neither adds fields of its own. The names
 * must match the keys registered below.
 */
declare module '../../widgets/ModalView' {
  interface ModalViewStepFields {
    kaifang: Record<never, never>;
    inputPhone: Record<never, never>;
  }
}

/** The prescribing home's dialogs on the shared host: the transfer buttons and the patient's phone. */
export function registerPrescribeDialogs(): void {
  registerModalViewSteps({
    kaifang: ({ settings, close }) => <KaiFangModal btnArray={settings.btnArray} onClose={close} />,
    inputPhone: ({ settings, close }) => (
      <InputPhoneModal
        title={settings.title}
        placeholder={settings.placeholder}
        initialText={settings.defaultText}
        onSure={(t) => settings.sureClick?.(t)}
        onClose={close}
      />
    ),
  });
}
