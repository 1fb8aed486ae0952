import { resolve } from 'node:path';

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
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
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
      if ((sorted[j] as TimedRequest).end <= (sorted[i] as TimedRequest).start)
        best = Math.max(best, (depth[j] as number) + 1);
    }
    depth.push(best);
  }
  return depth.length === 0 ? 0 : Math.max(...depth);
}

/** The parts of a heap snapshot this benchmark reads. */
export interface HeapSnapshotData {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * Bytes of a heap snapshot by what holds them: the page's JS objects, the
 * engine's compiled code (which grows as hot functions get optimised, up to
 * a bound of its own) and the browser's native objects.
 */
export function heapBytesByKind(data: HeapSnapshotData): { objects: number; code: number; native: number } {
  const fields = data.snapshot.meta.node_fields;
  const types = data.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sums = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < data.nodes.length; i += fields.length) {
    const type = types[data.nodes[i + typeAt] as number];
    const size = data.nodes[i + sizeAt] as number;
    if (type === 'code') sums.code += size;
    else if (type === 'native') sums.native += size;
    else if (type !== 'synthetic') sums.objects += size;
  }
  return sums;
}

/**
 * Where a scenario's time went, in ms of the page's clock from the
 * scenario's start; a step that did not happen in it is absent (the
 * module's code already loaded, no request asked).
 */
export interface Breakdown {
  /** The last of the module's scripts fetched for it had arrived. */
  scriptArrivedMs?: number;
  /** The module's entry script had run (its module graph evaluated). */
  evaluatedMs?: number;
  /** The first request to the back office's service left. */
  firstRequestMs?: number;
  /** The last answer of the service before the content was drawn. */
  lastAnswerMs?: number;
  /** The frame that drew the content. */
  drawnMs: number;
}

/** The median of each step over the runs that had it. */
export function medianBreakdown(runs: readonly Breakdown[]): Breakdown | undefined {
  if (runs.length === 0) return undefined;
  const step = (key: keyof Breakdown) => {
    const values = runs.map((run) => run[key]).filter((value): value is number => value !== undefined);
    return values.length === 0 ? undefined : median(values);
  };
  return {
    scriptArrivedMs: step('scriptArrivedMs'),
    evaluatedMs: step('evaluatedMs'),
    firstRequestMs: step('firstRequestMs'),
    lastAnswerMs: step('lastAnswerMs'),
    drawnMs: step('drawnMs') as number,
  };
}

/** Where the results go: a relative path is under the project, an absolute one is kept as given. */
export function resultsFile(projectRoot: string, out: string): string {
  return resolve(projectRoot, out);
}

/** The machine's speed, the slowdown chosen from it and the speed the page then ran at. */
export interface Calibration {
  /** Rounds per second of the workload in the page with no slowdown. */
  machineIndex: number;
  slowdown: number;
  /** Rounds per second of the workload in the page at that slowdown. */
  pageIndex: number;
}

export interface ScenarioResult {
  name: string;
  medianMs: number;
  runsMs: number[];
  /** The longest task from the scenario's start until it was drawn (median of the runs). */
  longestTaskMs?: number;
  /** Where the time went, in ms from the scenario's start (medians). */
  breakdown?: Breakdown;
  requests?: number;
  chain?: number;
  floorMs?: number;
  ratio?: number;
  /** What it should stay within. */
  goalMs?: number;
  /** The CPU slowdown it ran at and the speeds it came from (medians). */
  cpu?: Calibration;
  /** The same for each run. */
  cpuRuns?: Calibration[];
}

function medianOf<T>(items: readonly T[], pick: (item: T) => number | undefined): number | undefined {
  const values = items.map(pick).filter((value): value is number => value !== undefined);
  return values.length === 0 ? undefined : median(values);
}

/** One scenario's figures from its runs taken one at a time: the medians over all of them. */
export function mergeTurns(turns: readonly ScenarioResult[]): ScenarioResult {
  const [first] = turns;
  if (!first) throw new Error('no runs to merge');
  const runsMs = turns.flatMap((turn) => turn.runsMs);
  const medianMs = median(runsMs);
  const floorMs = medianOf(turns, (turn) => turn.floorMs);
  const cpuRuns = turns.flatMap((turn) => turn.cpuRuns ?? (turn.cpu ? [turn.cpu] : []));
  const cpuOf = (key: keyof Calibration) => medianOf(cpuRuns, (cpu) => cpu[key]) ?? 0;
  return {
    name: first.name,
    medianMs,
    runsMs,
    longestTaskMs: medianOf(turns, (turn) => turn.longestTaskMs),
    breakdown: medianBreakdown(turns.flatMap((turn) => (turn.breakdown ? [turn.breakdown] : []))),
    requests: medianOf(turns, (turn) => turn.requests),
    chain: medianOf(turns, (turn) => turn.chain),
    floorMs,
    ratio: floorMs === undefined || floorMs === 0 ? undefined : medianMs / floorMs,
    goalMs: first.goalMs,
    cpu:
      cpuRuns.length === 0
        ? undefined
        : { machineIndex: cpuOf('machineIndex'), slowdown: cpuOf('slowdown'), pageIndex: cpuOf('pageIndex') },
    cpuRuns: cpuRuns.length === 0 ? undefined : cpuRuns,
  };
}
