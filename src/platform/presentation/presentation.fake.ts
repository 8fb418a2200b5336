import type { Presentation, ReadingDirection } from './presentation';

/** A platform that records what it was asked to show. */
export function fakePresentation() {
  const seen = { directions: [] as [ReadingDirection, string][], titles: [] as string[] };
  const presentation: Presentation = {
    applyDirection: (direction, language) => void seen.directions.push([direction, language]),
    showTitle: (title) => void seen.titles.push(title),
  };
  return { presentation, seen };
}
