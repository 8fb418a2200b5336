import { animationKind, entryDuration, nextEntry, textFrame } from './animated_text_sequence';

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
  expect(textFrame('typer', 'Sale', 200, 400)).toMatchObject({ text: 'Sa', cursor: false });
  expect(textFrame('typewriter', 'Sale', 400, 400)).toMatchObject({ text: 'Sale', cursor: true });
});

test('the sequence starts again after the last entry, as often as it is told', () => {
  const forever = { repeatForever: true, totalRepeatCount: 1 };
  const twice = { repeatForever: false, totalRepeatCount: 2 };
  expect(nextEntry(0, 3, 0, forever)).toEqual({ index: 1, round: 0 });
  expect(nextEntry(2, 3, 5, forever)).toEqual({ index: 0, round: 6 });
  expect(nextEntry(2, 3, 0, twice)).toEqual({ index: 0, round: 1 });
  expect(nextEntry(2, 3, 1, twice)).toBeNull();
});
