import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DatePicker } from './DatePicker';

/** Android draws its own date dialog; the app's dialog is not shown. */
function systemDialog(value: Date): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}

export const datePicker: DatePicker = { DateControl: () => null, systemDialog };
export default datePicker;
