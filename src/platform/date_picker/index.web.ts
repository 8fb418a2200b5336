import { type CalendarDay, type DatePicker, DatePickerUnavailable } from './date_picker';

export * from './date_picker';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const dayText = (day: CalendarDay) => `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)}`;

function dayOf(text: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match === null ? null : { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * The browser's own date picker, through a date input of the page's that is opened at once and
 * removed again: the picked day, or null when the vendor closed it without one.
 */
const browserPicker: DatePicker = {
  pickDay({ initial, first, last }) {
    if (typeof document === 'undefined') return Promise.reject(new DatePickerUnavailable());
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      input.value = dayText(initial);
      input.min = dayText(first);
      input.max = dayText(last);
      input.setAttribute('aria-label', 'Date');
      Object.assign(input.style, {
        position: 'fixed',
        bottom: '0',
        left: '0',
        opacity: '0',
        width: '1px',
        height: '1px',
      });
      let settled = false;
      const settle = (day: CalendarDay | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(day);
      };
      input.addEventListener('change', () => settle(dayOf(input.value)));
      input.addEventListener('cancel', () => settle(null));
      input.addEventListener('blur', () => setTimeout(() => settle(null), 300));
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // A browser without showPicker still has the focused input: a typed day counts.
      }
    });
  },
};

/** The browser's date picker. */
export function datePicker(): DatePicker {
  return browserPicker;
}

/** The browser opens its own picker: nothing to draw. */
export function DatePickerHost() {
  return null;
}
