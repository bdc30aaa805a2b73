/** The telephone dialler: opens it with a number, or says the device has none. */
export interface Dialer {
  /** true when the dialler opened; false when the device cannot dial or the question failed */
  dial(phone: string): Promise<boolean>;
}
