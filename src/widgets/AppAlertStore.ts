import { makeAutoObservable, observableRef } from 'mobx';

export interface AppAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AppAlertRequest {
  title: string;
  message?: string;
  buttons: AppAlertButton[];
}

/** The alert the browser draws in the page, one at a time; `AppAlertHost` shows it. */
class AppAlertStoreClass {
  current: AppAlertRequest | null = null;

  constructor() {
    makeAutoObservable(this, { current: observableRef });
  }

  open(request: AppAlertRequest): void {
    this.current = request;
  }

  /** Closes the alert, then runs the pressed button's handler. */
  press(button: AppAlertButton): void {
    this.current = null;
    button.onPress?.();
  }
}

export const AppAlertStore = new AppAlertStoreClass();
