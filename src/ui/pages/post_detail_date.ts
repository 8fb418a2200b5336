/** The date line of an article. Pure. */
import { format } from 'date-fns';

/** "Tue, 3 Mar 2026 - 3:05 PM": minutes always with two digits. */
export function postDateText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : format(date, 'EEE, d MMM yyyy - h:mm a');
}
