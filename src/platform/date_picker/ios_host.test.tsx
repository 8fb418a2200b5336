/*
 * Runs an iOS pick from `pickDay` through the sheet the mounted host draws to its answer; the
 * promise settles only once a button is pressed, so each test awaits it last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DatePickerHost, datePicker } from './index';

const options = {
  initial: { year: 2026, month: 3, day: 9 },
  first: { year: 2026, month: 3, day: 9 },
  last: { year: 2034, month: 5, day: 26 },
};

afterEach(() => jest.restoreAllMocks());

describe('iOS, through the host at the root', () => {
  function host() {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Mounting subscribes the host, and that must come before `pickDay`, which rejects at once
    // while no host is subscribed.
    render(<DatePickerHost />);
    return datePicker();
  }

  /** The library's picker as it draws natively, answered as its native side answers a turn of the wheel. */
  const turnTo = (date: Date) =>
    fireEvent(screen.getByTestId('date-picker'), 'onChange', { nativeEvent: { timestamp: date.getTime() } });

  test('a pick draws the picker at the initial day within the first and last; Done gives the day turned to', async () => {
    const picker = host();
    const picked = picker.pickDay(options);
    const drawn = await screen.findByTestId('date-picker');
    expect(drawn.props).toMatchObject({
      date: new Date(2026, 2, 9).getTime(),
      minimumDate: new Date(2026, 2, 9).getTime(),
      maximumDate: new Date(2034, 4, 26).getTime(),
    });
    // The hour is late on purpose: the day is read in local time, so 23:30 on the 31st stays the
    // 31st, and month index 11 comes back as 12.
    act(() => turnTo(new Date(2026, 11, 31, 23, 30)));
    fireEvent.press(screen.getByLabelText('Done'));
    await expect(picked).resolves.toEqual({ year: 2026, month: 12, day: 31 });
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('Cancel gives no day', async () => {
    const picker = host();
    const picked = picker.pickDay(options);
    fireEvent.press(await screen.findByLabelText('Cancel'));
    await expect(picked).resolves.toBeNull();
    // Answering clears the pending pick, so the host draws nothing again.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});
