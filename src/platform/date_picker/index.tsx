import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState, useSyncExternalStore } from 'react';
import { Button, Modal, Platform, StyleSheet, View } from 'react-native';
import { type CalendarDay, type DatePicker, DatePickerUnavailable, type DayPickOptions } from './date_picker';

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

/** The iOS pick on its way: what it asked for and how it is answered. */
interface Pick {
  readonly id: number;
  readonly options: DayPickOptions;
  readonly answer: (day: CalendarDay | null) => void;
}

// iOS has no dialog to open from code, only a picker drawn in a screen: the app's root keeps a
// host that draws the pick on its way in a sheet of its own.
let pending: Pick | null = null;
let picks = 0;
let hosts = 0;
const listeners = new Set<() => void>();

function setPending(next: Pick | null): void {
  pending = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  hosts += 1;
  return () => {
    listeners.delete(listener);
    hosts -= 1;
  };
}

const iosPicker: DatePicker = {
  pickDay(options) {
    // Without a host there is nothing that could draw the picker: a pick says so rather than
    // waiting for ever.
    if (hosts === 0) return Promise.reject(new DatePickerUnavailable());
    return new Promise((resolve) => {
      // A second pick replaces the first, which ends without a day.
      pending?.answer(null);
      const answer = (day: CalendarDay | null) => {
        if (pending?.answer === answer) setPending(null);
        resolve(day);
      };
      picks += 1;
      setPending({ id: picks, options, answer });
    });
  },
};

function PickSheet({ pick }: { pick: Pick }) {
  const [chosen, setChosen] = useState(() => localDay(pick.options.initial));
  return (
    <Modal transparent animationType="slide" onRequestClose={() => pick.answer(null)}>
      <View style={styles.shade}>
        <View style={styles.sheet} testID="date-picker-sheet">
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="inline"
            value={chosen}
            minimumDate={localDay(pick.options.first)}
            maximumDate={localDay(pick.options.last)}
            onValueChange={(_event, date) => setChosen(date)}
          />
          <View style={styles.buttons}>
            <Button title="Cancel" accessibilityLabel="Cancel" onPress={() => pick.answer(null)} />
            <Button title="Done" accessibilityLabel="Done" onPress={() => pick.answer(dayOf(chosen))} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws the picks of the iOS date picker; the app's root keeps one. Nothing elsewhere. */
export function DatePickerHost() {
  const pick = useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
  if (Platform.OS !== 'ios' || pick === null) return null;
  // A new pick draws a new sheet, starting at its own initial day.
  return <PickSheet key={pick.id} pick={pick} />;
}

/** The phone's date picker. */
export function datePicker(): DatePicker {
  return Platform.OS === 'android' ? androidPicker : iosPicker;
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24, paddingHorizontal: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
