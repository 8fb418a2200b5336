import { Platform } from 'react-native';

// The screens' preset resolves modules as iOS does: the library's Android dialog is taken here as
// the Android build takes it, with only its native opener answered by the library's own mock.
jest.mock('@react-native-community/datetimepicker/src/DateTimePickerAndroid', () =>
  jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android'),
);

const options = {
  initial: { year: 2026, month: 3, day: 9 },
  first: { year: 2026, month: 3, day: 9 },
  last: { year: 2034, month: 5, day: 26 },
};

/**
 * The phone side as the given platform loads it, the library's dialog it opens, and the library's
 * mock answers of that dialog (loaded beside it, so that they reach the same modules).
 */
function load(os: 'android' | 'ios') {
  jest.resetModules();
  jest.replaceProperty(Platform, 'OS', os);
  const library = jest.requireActual<typeof import('@react-native-community/datetimepicker')>(
    '@react-native-community/datetimepicker',
  );
  const answers = jest.requireActual('@react-native-community/datetimepicker/jest');
  const open = jest.spyOn(library.DateTimePickerAndroid, 'open');
  const { datePicker, DatePickerUnavailable } = jest.requireActual<typeof import('./index')>('./index');
  return {
    picker: datePicker(),
    open,
    DatePickerUnavailable,
    dateSet: answers.mockAndroidDialogDateChange as (date: Date) => void,
    dismissed: answers.mockAndroidDialogDismissal as () => void,
  };
}

afterEach(() => jest.restoreAllMocks());

test('Android opens its date dialog at the initial day, bounded by the first and last, all local midnights', async () => {
  const { picker, open, dateSet } = load('android');
  dateSet(new Date(2026, 3, 2, 0, 0));
  await picker.pickDay(options);
  expect(open).toHaveBeenCalledTimes(1);
  const asked = open.mock.calls[0][0];
  expect(asked).toMatchObject({
    mode: 'date',
    value: new Date(2026, 2, 9),
    minimumDate: new Date(2026, 2, 9),
    maximumDate: new Date(2034, 4, 26),
  });
});

test.each([
  ['a day set at midnight', new Date(2026, 3, 2, 0, 0), { year: 2026, month: 4, day: 2 }],
  ['a day set late in the evening', new Date(2026, 11, 31, 23, 30), { year: 2026, month: 12, day: 31 }],
])('Android: %s is read as that local day', async (_case, set, day) => {
  const { picker, dateSet } = load('android');
  dateSet(set);
  await expect(picker.pickDay(options)).resolves.toEqual(day);
});

test('Android: a dismissed dialog is no day', async () => {
  const { picker, dismissed } = load('android');
  dismissed();
  await expect(picker.pickDay(options)).resolves.toBeNull();
});

test("iOS without the root's host says picking is not available and opens nothing", async () => {
  const { picker, open, DatePickerUnavailable } = load('ios');
  await expect(picker.pickDay(options)).rejects.toBeInstanceOf(DatePickerUnavailable);
  expect(open).not.toHaveBeenCalled();
});
