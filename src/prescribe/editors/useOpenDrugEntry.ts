import { useCallback } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SignedInParamList } from '../../app/ParamLists';
import { useStore } from '../../core/StoreContext';
import { Toast } from '../../core/Toast';
import { calculationDay, yieldFactorOf } from '../rules/calculationDay';

/**
 * An editor's way to its line-entry screen (`AddDrug`, `AddDrugCY`) for the selected pharmacy and
 * the form; coming back recounts the days of the form's yield. Without a pharmacy: a toast and false.
 */
export function useOpenDrugEntry(
  navigation: Pick<NativeStackNavigationProp<SignedInParamList>, 'navigate'>,
  screen: 'AddDrug' | 'AddDrugCY',
  drugType: number,
): () => boolean {
  const pharmacy = useStore('PharmacyStore');
  return useCallback(() => {
    const selected = pharmacy.default;
    if (!selected) {
      Toast.showCenter('请先选择药房');
      return false;
    }
    navigation.navigate(screen, {
      pharmacyId: selected.id,
      drugType,
      callBack: () => {
        const factor = yieldFactorOf(drugType);
        if (factor !== undefined) calculationDay(factor);
      },
    });
    return true;
  }, [navigation, pharmacy, screen, drugType]);
}
