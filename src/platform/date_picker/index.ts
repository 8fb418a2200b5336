import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { type CalendarDay, type DatePicker, DatePickerUnavailable } from './date_picker';

export * from './date_picker';

const localDay = (day: CalendarDay) => new Date(day.year, day.month - 1, day.day);
const dayOf = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * Android's own date dialog, opened at the initial day and bounded by the first and last: the day
 * set, read in local time, or null when the dialog was dismissed. A failure to open it rejects.
 */
const androidPicker: DatePicker = {
  pickDay({ initial, first, last }) {
    return new Promise((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: localDay(initial),
        minimumDate: localDay(first),
        maximumDate: localDay(last),
        onValueChange: (_event, date) => resolve(dayOf(date)),
        onDismiss: () => resolve(null),
        onError: (error) => reject(error),
      });
    });
  },
};

// iOS has no dialog to open from code, only a picker drawn in a screen: a pick says so rather
// than doing nothing.
const unavailablePicker: DatePicker = {
  async pickDay() {
    throw new DatePickerUnavailable();
  },
};

/** The phone's date picker. */
export function datePicker(): DatePicker {
  return Platform.OS === 'android' ? androidPicker : unavailablePicker;
}
