/** Figures of one benchmark: medians and the request chain a screen waits on. */
export interface TimedRequest {
  url: string;
  start: number;
  end: number;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/**
 * The longest run of requests in which each one starts only after the one
 * before it has ended: the requests that could not have gone side by side.
 */
export function longestChain(requests: readonly TimedRequest[]): number {
  const sorted = [...requests].sort((a, b) => a.end - b.end);
  const depth: number[] = [];
  for (let i = 0; i < sorted.length; i += 1) {
    let best = 1;
    for (let j = 0; j < i; j += 1) {
      if ((sorted[j] as TimedRequest).end <= (sorted[i] as TimedRequest).start) best = Math.max(best, (depth[j] as number) + 1);
    }
    depth.push(best);
  }
  return depth.length === 0 ? 0 : Math.max(...depth);
}
