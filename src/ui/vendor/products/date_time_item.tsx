import { format } from 'date-fns';
import { useState } from 'react';
import { View } from 'react-native';
import { Divider, useTheme } from 'react-native-paper';
import { ListRow } from '#/ui/widgets/list_row';
import { type DatePicker, datePicker } from '#/platform/date_picker';
import type { LocalDateTime } from './product_form';
import { RowEnd, rowEnds } from '../form_fields';

const dayAfter = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const calendarDay = (date: Date) => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * One day of a sale schedule: the day shown, a tap opens the date picker from that day on (up to
 * 3000 days later), and a picked day keeps the time of day the item was made with. The item shows
 * what its owner gives it; `value` null is no day picked yet, shown as the day and time the item
 * was made, which its owner does not hold until a day is picked.
 */
export function DateTimeItem({
  label,
  value,
  onChanged,
  onFailure,
  picker = datePicker(),
  now = () => new Date(),
}: {
  readonly label: string;
  readonly value: LocalDateTime | null;
  readonly onChanged: (value: LocalDateTime) => void;
  readonly onFailure: (error: unknown) => void;
  readonly picker?: DatePicker;
  readonly now?: () => Date;
}) {
  // The day reads in the theme's medium title style.
  const titleFont = useTheme().fonts.titleMedium;
  const [made] = useState(now);
  const shown =
    value === null ? made : new Date(value.year, value.month - 1, value.day, value.hour, value.minute);
  const day = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate());
  const pick = async () => {
    try {
      const picked = await picker.pickDay({
        initial: calendarDay(day),
        first: calendarDay(day),
        last: calendarDay(dayAfter(day, 3000)),
      });
      if (picked !== null) onChanged({ ...picked, hour: shown.getHours(), minute: shown.getMinutes() });
    } catch (failure) {
      onFailure(failure);
    }
  };
  return (
    <View>
      <ListRow
        title={format(day, 'EEE, MMM d yyyy')}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${format(day, 'EEE, MMM d yyyy')}`}
        right={(props) => <RowEnd {...props} glyph={rowEnds.arrow} />}
        onPress={() => void pick()}
        titleStyle={titleFont}
      />
      <Divider />
    </View>
  );
}
