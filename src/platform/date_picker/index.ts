import { type DatePicker, DatePickerUnavailable } from './date_picker';

export * from './date_picker';

// The phone build carries no native date picker yet: a pick says so rather than doing nothing.
const phonePicker: DatePicker = {
  async pickDay() {
    throw new DatePickerUnavailable();
  },
};

/** The phone's date picker. */
export function datePicker(): DatePicker {
  return phonePicker;
}
