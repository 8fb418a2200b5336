/** The range of `ranges` (first and last code point, in code-point order) that holds `codePoint`. */
export function rangeHolding<Range extends readonly [number, number, ...unknown[]]>(
  ranges: readonly Range[],
  codePoint: number,
): Range | undefined {
  let low = 0;
  let high = ranges.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const [first, last] = ranges[middle];
    if (codePoint < first) high = middle - 1;
    else if (codePoint > last) low = middle + 1;
    else return ranges[middle];
  }
  return undefined;
}
