/*
 * Checks the pure timing functions of the animated text with plain numbers, without rendering or a
 * clock. Progress is elapsed time over duration, and the wave, sweep and roll cases probe its
 * start, middle and end.
 */
import {
  animationKind,
  entryDuration,
  nextEntry,
  sweepColours,
  textFrame,
  waveLifts,
} from './animated_text_sequence';

// Matching is exact, so a lower-case first letter falls back to the fade. "constructor" does too:
// a bare lookup would find the property objects inherit.
test.each([
  ['TypewriterAnimatedText', 'typewriter'],
  ['TyperAnimatedText', 'typer'],
  ['RotateAnimatedText', 'rotate'],
  ['typerAnimatedText', 'fade'],
  ['', 'fade'],
  ['constructor', 'fade'],
])('the word %p plays %s', (word, kind) => {
  expect(animationKind(word)).toBe(kind);
});

// Four letters at 100 ms make 400; the flicker takes the speed once for the whole text, and the
// last two ignore it.
test.each([
  ['typer', 'Sale', 100, 400],
  ['colorize', 'Sale', 100, 400],
  ['flicker', 'Sale', 100, 100],
  ['fade', 'Sale', 100, 2000],
  ['rotate', 'Sale', 100, 2000],
] as const)('%s of %p at %d ms a letter lasts %d ms', (kind, text, speed, duration) => {
  expect(entryDuration(kind, text, speed)).toBe(duration);
});

test('the typer types its text out, the typewriter behind a cursor', () => {
  // Half of the four letters are typed at 200 of 400 ms.
  expect(textFrame('typer', 'Sale', 200, 400)).toMatchObject({ text: 'Sa', cursor: false });
  expect(textFrame('typewriter', 'Sale', 400, 400)).toMatchObject({ text: 'Sale', cursor: true });
});

test('the sequence starts again after the last entry, as often as it is told', () => {
  const forever = { repeatForever: true, totalRepeatCount: 1 };
  const twice = { repeatForever: false, totalRepeatCount: 2 };
  expect(nextEntry(0, 3, 0, forever)).toEqual({ index: 1, round: 0 });
  expect(nextEntry(2, 3, 5, forever)).toEqual({ index: 0, round: 6 });
  expect(nextEntry(2, 3, 0, twice)).toEqual({ index: 0, round: 1 });
  // Rounds count from 0, so round 1 is the second and last of two.
  expect(nextEntry(2, 3, 1, twice)).toBeNull();
});

test('the wave lifts each letter in turn, one at a time, and lands it again', () => {
  // Three letters, each rising and falling within its third of the entry.
  expect(waveLifts(3, 0)).toEqual([0, 0, 0]);
  expect(waveLifts(3, 0.5 / 3)[0]).toBeCloseTo(1);
  expect(waveLifts(3, 0.5)).toEqual([0, expect.closeTo(1), 0]);
  expect(waveLifts(3, 2.5 / 3).map((lift) => lift > 0)).toEqual([false, false, true]);
  expect(waveLifts(3, 1)).toEqual([0, 0, 0]);
  expect(textFrame('wavy', 'Sale', 100, 400)).toMatchObject({
    text: 'Sale',
    lifts: [expect.any(Number), 0, 0, 0],
  });
});

test.each([
  // The band of four colours has not reached the text, is half over it, has passed it.
  [0, [0, 0, 0, 0, 0, 0]],
  [0.3, [3, 2, 1, 0, 0, 0]],
  [0.6, [3, 3, 3, 3, 2, 1]],
  [1, [3, 3, 3, 3, 3, 3]],
])('at %d of the sweep the six letters show the colours %j', (progress, shades) => {
  // The front is at progress * (6 + 4): at 0.3 it is 3, giving 3, 2, 1 and then 0.
  expect(sweepColours(6, 4, progress)).toEqual(shades);
});

test.each([
  ['comes in from above', 0, -1, 0],
  ['stands in its place', 1000, 0, 1],
  ['goes out below', 1800, 0.5, 0.5],
  ['has gone', 2000, 1, 0],
] as const)('the rolling text %s', (_name, elapsed, offset, opacity) => {
  // At 1800 ms progress is 0.9, halfway through the roll out from 0.8 to 1.
  const frame = textFrame('rotate', 'Sale', elapsed, 2000);
  expect(frame.offset).toBeCloseTo(offset);
  expect(frame.opacity).toBeCloseTo(opacity);
  expect(frame.text).toBe('Sale');
});
