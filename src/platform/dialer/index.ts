/*
 * Turns a phone string into a tel: address and folds a refusal or a thrown error into false.
 */
import { Linking } from 'react-native';
import type { Dialer } from './Dialer';

export const dialer: Dialer = {
  async dial(phone) {
    const url = 'tel:' + phone;
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
