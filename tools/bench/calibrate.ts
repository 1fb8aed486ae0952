import type { Browser, Page } from 'playwright-core';
import { closeToReference, nextSlowdown, referencePhone, slowdownFor, speedIndex, type CpuMode } from './cpu';
import type { Calibration } from './measure';
import { phoneContext } from './phone';

const rounds = 100;

/**
 * One repetition of the workload: the kind of work a screen does with a
 * back-office answer (records built, sorted, indexed, written out as JSON,
 * read back, filtered, joined), the same every time; its time in ms.
 * Plain text: the script runner would add helpers the page does not have.
 */
const workloadScript = `(rounds) => {
  const started = performance.now();
  let checksum = 0;
  for (let r = 0; r < rounds; r += 1) {
    const rows = [];
    for (let i = 0; i < 200; i += 1) rows.push({ id: i, name: 'Cửa hàng ' + String((i * 7919 + r) % 1000), price: (i * 31 + r) % 97 });
    rows.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.id - b.id));
    const byName = new Map(rows.map((row) => [row.name, row]));
    const text = JSON.stringify(rows);
    checksum += JSON.parse(text).length + byName.size + (text.length % 13);
    checksum += rows.filter((row) => row.price > 50).map((row) => row.name.toLowerCase()).join(',').length;
  }
  window.benchChecksum = checksum;
  return performance.now() - started;
}`;

async function timeWorkload(page: Page, repetitions: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < repetitions; i += 1) {
    times.push((await page.evaluate(`(${workloadScript})(${String(rounds)})`)) as number);
  }
  return times;
}

/** The most corrections of a first calibration before the last one measured is kept. */
const corrections = 4;

/**
 * Measures the machine in a phone-sized page of its own, then finds the
 * slowdown: the fixed one, or the one at which the page runs the workload at
 * the reference phone's speed, checked by running it slowed. After `last`,
 * the same setting's calibration a run before, one correction from it is
 * taken; without it, corrections from the machine's speed until the page is
 * close to the reference's.
 */
export async function calibrate(browser: Browser, mode: CpuMode, last?: Calibration): Promise<Calibration> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The first repetition also compiles the workload.
    const machineIndex = speedIndex(rounds, (await timeWorkload(page, 8)).slice(1));
    const reference = referencePhone.speedIndex;
    const slowed = async (rate: number) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return speedIndex(rounds, await timeWorkload(page, 7));
    };
    if (mode.kind === 'fixed') return { machineIndex, slowdown: mode.rate, pageIndex: await slowed(mode.rate) };
    if (last) {
      const slowdown = nextSlowdown(last.slowdown, last.pageIndex, reference);
      return { machineIndex, slowdown, pageIndex: await slowed(slowdown) };
    }
    let slowdown = slowdownFor(machineIndex, reference);
    let pageIndex = await slowed(slowdown);
    for (let attempt = 0; attempt < corrections && !closeToReference(pageIndex, reference); attempt += 1) {
      slowdown = nextSlowdown(slowdown, pageIndex, reference);
      pageIndex = await slowed(slowdown);
    }
    return { machineIndex, slowdown, pageIndex };
  } finally {
    await context.close();
  }
}
