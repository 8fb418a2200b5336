/**
 * The animated-text block's sequence: how long each entry plays by its animation kind, and what
 * one moment of it shows. Pure; the widget only ticks the clock.
 */

export type AnimationKind =
  'typewriter' | 'fade' | 'scale' | 'colorize' | 'typer' | 'flicker' | 'wavy' | 'rotate';

const kinds: Readonly<Record<string, AnimationKind>> = {
  TypewriterAnimatedText: 'typewriter',
  FadeAnimatedText: 'fade',
  ScaleAnimatedText: 'scale',
  ColorizeAnimatedText: 'colorize',
  TyperAnimatedText: 'typer',
  FlickerAnimatedText: 'flicker',
  WavyAnimatedText: 'wavy',
  RotateAnimatedText: 'rotate',
};

/** The kind of a settings word, compared exactly; any other word fades. */
export function animationKind(type: string): AnimationKind {
  return Object.hasOwn(kinds, type) ? kinds[type] : 'fade';
}

const fixedDuration = 2000;

/** How long one entry plays: per character, for the whole text, or a fixed two seconds. */
export function entryDuration(kind: AnimationKind, text: string, speed: number): number {
  const pace = Number.isFinite(speed) && speed > 0 ? speed : 0;
  switch (kind) {
    case 'typewriter':
    case 'typer':
    case 'colorize':
    case 'wavy':
      return pace * Array.from(text).length;
    case 'flicker':
      return pace;
    default:
      return fixedDuration;
  }
}

/** What an entry shows `elapsed` milliseconds after it started. */
export interface TextFrame {
  readonly text: string;
  readonly opacity: number;
  readonly scale: number;
  readonly cursor: boolean;
  /** The share of the colour sweep passed, 0 to 1. */
  readonly sweep: number;
  /**
   * How far the text stands off its place, in heights of its card: below 0 above it, above 0
   * below it (the roll comes in from above and goes out below).
   */
  readonly offset: number;
  /** How high each letter is lifted, 0 to 1 of its wave; null where the letters do not move. */
  readonly lifts: readonly number[] | null;
}

export function textFrame(kind: AnimationKind, text: string, elapsed: number, duration: number): TextFrame {
  const progress = duration > 0 ? Math.min(1, Math.max(0, elapsed / duration)) : 1;
  const characters = Array.from(text);
  const typed = characters.slice(0, Math.ceil(progress * characters.length)).join('');
  // Fades rise in the first half and sink in the last fifth.
  const fade = progress < 0.5 ? progress * 2 : progress > 0.8 ? (1 - progress) * 5 : 1;
  const base = { text, opacity: 1, scale: 1, cursor: false, sweep: 0, offset: 0, lifts: null };
  switch (kind) {
    case 'typewriter':
      return { ...base, text: typed, cursor: true };
    case 'typer':
      return { ...base, text: typed };
    case 'wavy':
      return { ...base, lifts: waveLifts(characters.length, progress) };
    case 'rotate':
      return { ...base, ...rollOf(progress) };
    case 'colorize':
      return { ...base, sweep: progress };
    case 'flicker':
      return { ...base, opacity: progress < 1 ? (Math.floor(progress * 10) % 2 === 0 ? 0.2 : 1) : 1 };
    case 'scale':
      return { ...base, scale: progress < 0.5 ? 0.5 + progress : 1, opacity: progress > 0.8 ? fade : 1 };
    default:
      return { ...base, opacity: fade };
  }
}

/**
 * The lifts of `count` letters at `progress` of a wave that runs over them once: each letter in
 * turn rises and falls again within its own share of the entry, the next one starting as it lands.
 */
export function waveLifts(count: number, progress: number): number[] {
  return Array.from({ length: count }, (_, index) => {
    const phase = progress * count - index;
    return phase > 0 && phase < 1 ? Math.sin(Math.PI * phase) : 0;
  });
}

/** The roll's first and last shares of the entry: coming in from above, going out below. */
const rollIn = 0.25;
const rollOut = 0.8;

/** Where the rolling text stands and how clearly it shows at `progress`. */
function rollOf(progress: number): { offset: number; opacity: number } {
  if (progress < rollIn) {
    const left = 1 - progress / rollIn;
    return { offset: -left, opacity: 1 - left };
  }
  if (progress <= rollOut) return { offset: 0, opacity: 1 };
  const gone = (progress - rollOut) / (1 - rollOut);
  return { offset: gone, opacity: 1 - gone };
}

/**
 * Which of `colours` each of `count` letters shows at `progress` of a colour sweep: the band of
 * colours passes over the text from its first letter to its last, so a letter the band has not
 * reached shows the first colour and one it has passed the last.
 */
export function sweepColours(count: number, colours: number, progress: number): number[] {
  const front = progress * (count + colours);
  return Array.from({ length: count }, (_, index) =>
    Math.min(colours - 1, Math.max(0, Math.floor(front - index))),
  );
}

/** Which entry of `count` plays after entry `index`, and whether the sequence goes on at all. */
export function nextEntry(
  index: number,
  count: number,
  round: number,
  settings: { readonly repeatForever: boolean; readonly totalRepeatCount: number },
): { index: number; round: number } | null {
  if (index + 1 < count) return { index: index + 1, round };
  if (settings.repeatForever || round + 1 < settings.totalRepeatCount) return { index: 0, round: round + 1 };
  return null;
}
