// Times building records from a parsed reply against `JSON.parse` of its text, interleaved so that
// both sides meet the same collector and the same machine load, and prints the medians and ratio.
const warmUpRuns = 5;
const timedRuns = 25;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

export function timeAgainstParse(text: string, build: (parsed: unknown) => unknown): void {
  const parsed: unknown = JSON.parse(text);
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  for (let run = 0; run < warmUpRuns + timedRuns; run += 1) {
    const parseTime = timed(() => JSON.parse(text));
    const buildTime = timed(() => build(parsed));
    if (run < warmUpRuns) continue;
    parseTimes.push(parseTime);
    buildTimes.push(buildTime);
  }
  const parseMs = median(parseTimes);
  const buildMs = median(buildTimes);
  console.log(`JSON.parse:     ${parseMs.toFixed(2)} ms (median of ${timedRuns})`);
  console.log(`records:        ${buildMs.toFixed(2)} ms (median of ${timedRuns})`);
  console.log(`ratio records/JSON.parse: ${(buildMs / parseMs).toFixed(2)}`);
}
