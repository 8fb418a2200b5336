/** A calendar day; `month` is 1 to 12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DayPickOptions {
  readonly initial: CalendarDay;
  readonly first: CalendarDay;
  readonly last: CalendarDay;
}

/** The platform has no date picker this build can open. */
export class DatePickerUnavailable extends Error {
  constructor() {
    super('Picking a date is not available on this device');
    this.name = 'DatePickerUnavailable';
  }
}

/** The platform's date picker: the day picked, or null when the picker was dismissed. */
export interface DatePicker {
  pickDay(options: DayPickOptions): Promise<CalendarDay | null>;
}
