import { median } from './measure';

/**
 * The phone the figures stand for, as a speed index on the benchmark's own
 * workload (rounds of it per second in a page on the phone's main thread).
 * A Cortex-A78 at 2.4 GHz runs this kind of script about a quarter as fast
 * as a current server or desktop core, which reads about 4,800 (a Zen 5
 * server core with cores to spare).
 */
export const referencePhone = {
  name: 'a mid-range Android phone of the Samsung Galaxy A35 class (4 × Cortex-A78 at 2.4 GHz)',
  speedIndex: 1200,
} as const;

/** How the page's CPU is slowed: to the reference phone's speed, or by a fixed rate. */
export type CpuMode = { kind: 'calibrated' } | { kind: 'fixed'; rate: number };

/** A slowdown past this is a measurement gone wrong, not a machine that fast. */
export const maxSlowdown = 20;

/** Within this share of the reference, the page's speed is taken as the reference's. */
export const speedTolerance = 0.05;

/** `--cpu`: comma-separated, each `auto` (calibrated) or a fixed slowdown of 1 or more. */
export function parseCpuModes(text: string): CpuMode[] {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) throw new Error('--cpu needs "auto" or a slowdown');
  return parts.map((part): CpuMode => {
    if (part === 'auto') return { kind: 'calibrated' };
    const rate = Number(part);
    if (!/^\d+(\.\d+)?$/.test(part) || rate < 1)
      throw new Error(`--cpu "${part}" is neither "auto" nor a slowdown of 1 or more`);
    return { kind: 'fixed', rate };
  });
}

/** `--load`: comma-separated counts of busy threads, 0 for none. */
export function parseLoads(text: string): number[] {
  const parts = text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) throw new Error('--load needs a count of threads');
  return parts.map((part) => {
    if (!/^\d+$/.test(part)) throw new Error(`--load "${part}" is not a count of threads`);
    return Number(part);
  });
}

function clampSlowdown(rate: number): number {
  if (Number.isNaN(rate)) return maxSlowdown;
  return Math.round(Math.min(maxSlowdown, Math.max(1, rate)) * 100) / 100;
}

/** Rounds per second of the workload, from the times of its repetitions (ms each). */
export function speedIndex(rounds: number, runsMs: readonly number[]): number {
  return (rounds * 1000) / median(runsMs);
}

/** The first guess: the machine's speed over the reference's, never below 1 (a machine slower than the phone). */
export function slowdownFor(machineIndex: number, referenceIndex: number): number {
  return clampSlowdown(machineIndex / referenceIndex);
}

/** The most one correction changes the slowdown by, either way. */
export const maxStep = 1.25;

/**
 * The next slowdown once the page's speed at `rate` is known: the browser's
 * throttling is not proportional to its rate (it slows the page more than it
 * says, and by how much changes with the machine's load), so the rate is
 * corrected towards the reference's speed. A slowed page's speed is a noisy
 * reading on a busy machine: each correction goes half the way (by the square
 * root) and at most `maxStep`, so the rate follows the machine and not the noise.
 */
export function nextSlowdown(rate: number, pageIndex: number, referenceIndex: number): number {
  const step = Math.min(maxStep, Math.max(1 / maxStep, Math.sqrt(pageIndex / referenceIndex)));
  return clampSlowdown(rate * (Number.isNaN(step) ? 1 : step));
}

/** Whether the page runs close enough to the reference's speed to stop correcting. */
export function closeToReference(pageIndex: number, referenceIndex: number): boolean {
  return Math.abs(pageIndex / referenceIndex - 1) <= speedTolerance;
}
