import React from 'react';
import { registerModalViewSteps } from '../../widgets/ModalView';
import { InputPhoneModal } from '../../widgets/ModalViewSteps';
import { ModifyBankCard, type BankAccount } from './ModifyBankCard';

/** The four values the bank-account sheet is opened with. */
export interface BankCardFields {
  list?: readonly BankAccount[];
  selectIndex?: number;
  addBankCard?: () => void;
  radioClick?: (index: number) => void;
}

declare module '../../widgets/ModalView' {
  interface ModalViewStepFields {
    AddWx: Record<never, never>;
    ModifyBankCard: BankCardFields;
  }
}

/** The withdrawal screen's dialogs on the shared host: the WeChat account and the bank account. */
export function registerAccountDialogs(): void {
  registerModalViewSteps({
    AddWx: ({ settings, close }) => (
      <InputPhoneModal
        title="添加提现微信"
        placeholder="输入微信账号"
        onSure={(t) => settings.sureClick?.(t)}
        onClose={close}
      />
    ),
    ModifyBankCard: ({ held, close }) => {
      const { addBankCard, radioClick } = held;
      return (
        <ModifyBankCard
          list={Array.isArray(held.list) ? held.list : []}
          // 0 until a request sets it, also to none.
          selectIndex={'selectIndex' in held ? held.selectIndex : 0}
          onCancel={close}
          onAdd={() => {
            if (!addBankCard) return;
            close();
            addBankCard();
          }}
          onPick={(index) => {
            close();
            radioClick?.(index);
          }}
        />
      );
    },
  });
}
