import { Worker } from 'node:worker_threads';

/**
 * Each thread walks an array larger than a core's caches, writing as it
 * reads, as a build or a test run beside the benchmark would: it keeps its
 * core busy and shares the memory bandwidth and the last-level cache.
 */
const busyThread = `
const cells = new Float64Array(4 * 1024 * 1024);
for (let pass = 0; ; pass += 1) {
  for (let i = 0; i < cells.length; i += 8) cells[i] = cells[i] * 0.5 + pass;
}`;

/** A bounded load of `threads` busy threads in this process; resolves to what stops it. */
export async function startLoad(threads: number): Promise<() => Promise<void>> {
  const workers = Array.from({ length: threads }, () => new Worker(busyThread, { eval: true }));
  await Promise.all(workers.map((worker) => new Promise((resolve) => worker.once('online', resolve))));
  return async () => {
    await Promise.all(workers.map((worker) => worker.terminate()));
  };
}
