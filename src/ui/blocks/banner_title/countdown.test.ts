/*
 * Checks the pure rules behind the countdown without rendering anything: how seconds are split
 * into boxes, what one tick leaves, and which colours are used. One table feeds the result of
 * saleSecondsLeft into countdownBoxes, the same path the drawn countdown takes from an end date to
 * its digits.
 */
import { Block } from '#/models/blocks/block';
import { saleSecondsLeft } from './banner_title_decision';
import { afterTick, countdownBoxes, countdownColors } from './countdown';

const hour = 3600;
const day = 24 * hour;

describe('the boxes of the time left', () => {
  // The 99:59:59 row sits on the last second of the three-box form. Negative and NaN inputs count
  // as 0 seconds, so no box ever reads NaN.
  test.each<[string, number, readonly string[]]>([
    ['1 h 2 min 3.7 s', hour + 2 * 60 + 3.7, ['1', '02', '3']],
    ['nothing left', 0, ['0', '00', '0']],
    ['under a minute', 59, ['0', '00', '59']],
    ['just under an hour', hour - 1, ['0', '59', '59']],
    ['99 whole hours and more', 99 * hour + 59 * 60 + 59, ['99', '59', '59']],
    // Past 99 whole hours the days show, and the hours box is the hours within the day.
    ['100 hours', 100 * hour, ['4', '4', '00', '0']],
    ['5 days', 5 * day, ['5', '0', '00', '0']],
    ['5 days 7 min', 5 * day + 7 * 60 + 1, ['5', '0', '07', '1']],
    ['400 days', 400 * day + 23 * hour, ['400', '23', '00', '0']],
    ['a time already past', -5, ['0', '00', '0']],
    ['not a number', Number.NaN, ['0', '00', '0']],
  ])('%s', (_name, seconds, boxes) => {
    expect(countdownBoxes(seconds)).toEqual(boxes);
  });

  test.each<[string, readonly string[] | null]>([
    ['2024-05-01T13:02:03.700', ['1', '02', '3']],
    ['2024-05-06T12:00:00', ['5', '0', '00', '0']],
    ['2024-05-01T11:59:59.500', ['0', '00', '0']],
    // An end that is not a date-time has no boxes at all.
    ['next week', null],
  ])('a sale ending at %j, seen at noon', (saleEndDate, boxes) => {
    // Noon is built in local time to match the zoneless end dates.
    const left = saleSecondsLeft(saleEndDate, new Date(2024, 4, 1, 12));
    expect(left === null ? null : countdownBoxes(left)).toEqual(boxes);
  });
});

// The fraction goes before the second is taken: 3723.7 becomes 3723, then 3722. From 1 the answer
// is 0, which must still be shown, while 0.4 floors to 0 and gives null, the signal to stop.
test.each<[number, number | null]>([
  [3723.7, 3722],
  [2, 1],
  [1, 0],
  [0.4, null],
  [0, null],
  [-3, null],
])('a tick from %s seconds leaves %s', (seconds, next) => {
  expect(afterTick(seconds)).toBe(next);
});

describe('the colours of the boxes', () => {
  test('in the light theme the boxes take the title colour and the digits the background', () => {
    const block = Block.fromJson({ titleColor: '#ff0000', backgroundColor: '#00ff00' });
    expect(countdownColors(block, false)).toEqual({
      box: 'rgba(255, 0, 0, 1)',
      digits: 'rgba(0, 255, 0, 1)',
    });
  });

  test('in the dark theme the boxes are white with black digits whatever the block says', () => {
    const block = Block.fromJson({ titleColor: '#ff0000', backgroundColor: '#00ff00' });
    expect(countdownColors(block, true)).toEqual({
      box: 'rgba(255, 255, 255, 1)',
      digits: 'rgba(0, 0, 0, 1)',
    });
  });

  // Missing colours parse as fully transparent, and the light theme passes them through with no
  // fallback.
  test('a block without colours draws both transparent', () => {
    expect(countdownColors(Block.fromJson({}), false)).toEqual({
      box: 'rgba(0, 0, 0, 0)',
      digits: 'rgba(0, 0, 0, 0)',
    });
  });
});
