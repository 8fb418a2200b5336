import type { CalendarDay, DatePicker, DayPickOptions } from './date_picker';

/** A date picker for tests: it answers the days it is given, in turn (null: dismissed). */
export function fakeDatePicker(...answers: (CalendarDay | null)[]) {
  const asked: DayPickOptions[] = [];
  const picker: DatePicker = {
    async pickDay(options) {
      asked.push(options);
      return answers.shift() ?? null;
    },
  };
  return { picker, asked };
}
