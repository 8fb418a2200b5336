import type { Block } from '#/models/blocks/block';
import { Color } from '#/theme/color';

const secondsPerMinute = 60;
const secondsPerHour = 3600;
const hoursPerDay = 24;
/** The most hours the hours box shows; a longer sale shows its days as well. */
const maxHours = 99;

/** Whole seconds of a duration, never below 0; a value that is not a number counts as 0. */
function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/**
 * The boxes of a remaining duration in seconds: hours, minutes and seconds, or, while more than
 * 99 whole hours are left, days, hours within the day, minutes and seconds, so a long sale is
 * never shown shorter than it is. Minutes always have two digits ("07"); the other boxes are
 * plain numbers.
 */
export function countdownBoxes(seconds: number): readonly string[] {
  const total = wholeSeconds(seconds);
  const hours = Math.floor(total / secondsPerHour);
  const minutes = String(Math.floor((total % secondsPerHour) / secondsPerMinute)).padStart(2, '0');
  const rest = String(total % secondsPerMinute);
  if (hours <= maxHours) return [String(hours), minutes, rest];
  return [String(Math.floor(hours / hoursPerDay)), String(hours % hoursPerDay), minutes, rest];
}

/**
 * The remaining seconds after one tick, or null when nothing is left and the timer is to stop.
 * A fraction of a second is dropped on the first tick.
 */
export function afterTick(seconds: number): number | null {
  const whole = wholeSeconds(seconds);
  return whole >= 1 ? whole - 1 : null;
}

const white = new Color(0xffffffff);
const black = new Color(0xff000000);

export interface CountdownColors {
  readonly box: string;
  readonly digits: string;
}

/**
 * The boxes are filled with the block's title colour and their digits take the block's
 * background, so a countdown reads as cut out of its title bar. In the dark theme the block's
 * colours, chosen for the light theme, give way to white boxes with black digits.
 */
export function countdownColors(
  block: Pick<Block, 'titleColor' | 'backgroundColor'>,
  dark: boolean,
): CountdownColors {
  return dark
    ? { box: white.toCss(), digits: black.toCss() }
    : { box: block.titleColor.toCss(), digits: block.backgroundColor.toCss() };
}
