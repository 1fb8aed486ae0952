import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, devices, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { demoBrandId, demoToken } from '../sim/data/demo_data';
import { startSimServer, type SimServer } from '../sim/server';
import { startStaticServer } from '../demo/static_server';
import { heapBytesByKind, longestChain, median, type HeapSnapshotData, type TimedRequest } from './measure';

/**
 * What a manager waits for, on a phone-sized page with the CPU slowed 4
 * times and a set latency on every back-office answer.
 */
const { values } = parseArgs({
  options: {
    latency: { type: 'string', default: '100' },
    runs: { type: 'string', default: '5' },
    out: { type: 'string', default: 'bench-results/bench.json' },
  },
});

const latencyMs = Number(values.latency);
const runs = Number(values.runs);
const host = '127.0.0.1';
const port = 5196;
const simPort = 5197;
const origin = `http://${host}:${port}`;
const simUrl = `http://${host}:${simPort}`;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const outDir = 'dist-bench';
const session = { base_url: simUrl, access_token: demoToken, pos_parent: demoBrandId, username: 'quanly01', stores: '' };

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

interface ScenarioResult {
  name: string;
  medianMs: number;
  runsMs: number[];
  requests?: number;
  chain?: number;
  floorMs?: number;
  ratio?: number;
}

async function openPhone(browser: Browser, startupArgs: string[] = ['setAuth', JSON.stringify(session)]): Promise<{ page: Page; requests: TimedRequest[]; loaded: Set<string> }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const requests: TimedRequest[] = [];
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (url.startsWith(origin)) loaded.add(new URL(url).pathname);
    if (!url.startsWith(simUrl) || request.method() === 'OPTIONS') return;
    const timing = request.timing();
    requests.push({ url, start: timing.startTime, end: timing.startTime + timing.responseEnd });
  });
  await page.addInitScript((args) => {
    (window as unknown as Record<string, unknown>).vuroKesaStartupArgs = args;
    (window as unknown as Record<string, unknown>).vuro_kesa_module = { postMessage: () => undefined };
  }, startupArgs);
  return { page, requests, loaded };
}

async function coldStart(browser: Browser, sim: SimServer): Promise<{ result: ScenarioResult; firstScreen: Set<string> }> {
  const times: number[] = [];
  const counts: number[] = [];
  const chains: number[] = [];
  let firstScreen = new Set<string>();
  for (let i = 0; i < runs; i += 1) {
    sim.reset();
    const { page, requests, loaded } = await openPhone(browser);
    await page.goto(`${origin}/module/index.html`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-card"]').length > 0);
    times.push(await page.evaluate(() => performance.now()));
    // What loaded before the stores showed; chunks fetched later are lazy.
    firstScreen = new Set(loaded);
    counts.push(requests.length);
    chains.push(longestChain(requests));
    await page.context().close();
  }
  const chain = median(chains);
  const floorMs = chain * latencyMs;
  const medianMs = median(times);
  return {
    result: { name: 'cold start until the store chooser lists the stores', medianMs, runsMs: times, requests: median(counts), chain, floorMs, ratio: floorMs > 0 ? medianMs / floorMs : undefined },
    firstScreen,
  };
}

/** Runs a screen opened by the host `runs` times and reads how long it took to show its content. */
async function timedScreen(
  browser: Browser,
  sim: SimServer,
  name: string,
  route: string,
  marks: readonly { name: string; ready: string }[],
  prepare: (sim: SimServer) => void = () => undefined,
): Promise<ScenarioResult[]> {
  const times = marks.map(() => [] as number[]);
  const counts: number[] = [];
  const chains: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    sim.reset();
    prepare(sim);
    const { page, requests } = await openPhone(browser, ['setAuth', JSON.stringify(session), 'navigation', `/home?pos_parent=${demoBrandId}&pos_id=1201`]);
    await page.goto(`${origin}/module/index.html`);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="store-card"]').length > 0);
    await page.waitForLoadState('networkidle');
    requests.length = 0;
    const started = await page.evaluate((r) => {
      const t = performance.now();
      void (window as unknown as { vuroKesaModule: { receive(m: string, a: string): Promise<unknown> } }).vuroKesaModule.receive('navigation', r);
      return t;
    }, route);
    for (const [index, mark] of marks.entries()) {
      await page.locator(mark.ready).first().waitFor({ state: 'attached', timeout: 30_000 });
      (times[index] as number[]).push((await page.evaluate(() => performance.now())) - started);
    }
    await page.waitForLoadState('networkidle');
    counts.push(requests.length);
    chains.push(longestChain(requests));
    await page.context().close();
  }
  const chain = median(chains);
  const floorMs = chain * latencyMs;
  return marks.map((mark, index) => {
    const runsMs = times[index] as number[];
    const medianMs = median(runsMs);
    return { name: `${name} until ${mark.name}`, medianMs, runsMs, requests: median(counts), chain, floorMs, ratio: floorMs > 0 ? medianMs / floorMs : undefined };
  });
}

/** Gives store 1201 the most campaigns the list request asks for. */
function sixtyCampaigns(sim: SimServer): void {
  const template = sim.state.campaigns.filter((c) => c.voucher.list_pos_id.includes(1201));
  const statuses = ['ACTIVE', 'APPROVED', 'WAITING_FOR_APPROVAL', 'REJECTED', 'STOPPED', 'TERMINATED', 'ARCHIVED'];
  for (let n = 0; sim.state.campaigns.filter((c) => c.voucher.list_pos_id.includes(1201)).length < 60; n += 1) {
    const source = template[n % template.length];
    if (!source) break;
    const copy = structuredClone(source);
    copy.voucher.id = `7${String(n).padStart(23, '0')}`;
    copy.voucher.momo_status = statuses[n % statuses.length] as string;
    sim.state.campaigns.push(copy);
  }
}

const warmUps = 5;

/** Opens and closes the campaign detail 50 times from the overview; heap, DOM nodes and listeners before and after. */
async function detailLeaks(browser: Browser, sim: SimServer) {
  sim.reset();
  const { page } = await openPhone(browser, ['setAuth', JSON.stringify(session), 'navigation', `/home?pos_parent=${demoBrandId}&pos_id=1201`, 'navigation', '/home/promotion-overview']);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    // The attached console keeps a copy of every debug line; that copy is the
    // browser's (capped at 1000 lines), not something the module holds.
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
    const chunks: string[] = [];
    const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const split = heapBytesByKind(JSON.parse(chunks.join('')) as HeapSnapshotData);
    const mb = (bytes: number) => bytes / 1024 / 1024;
    return { heapMb: mb(value('JSHeapUsedSize')), objectsMb: mb(split.objects), codeMb: mb(split.code), nodes: value('Nodes'), listeners: value('JSEventListeners') };
  };
  await page.goto(`${origin}/module/index.html`);
  // Locators only: an element handle would keep the page it points at alive
  // and count as a leak of the screen.
  const detail = page.locator('[data-testid="screen-promotion-detail"]');
  await page.locator('[data-testid="promotion-card"]').first().waitFor();
  const openClose = async () => {
    await page.locator('[data-testid="promotion-card"]').first().click();
    await page.locator('[data-drawn="true"]').first().waitFor({ state: 'attached' });
    await detail.locator('[data-testid="positioned-back-button"]').click();
    await detail.waitFor({ state: 'detached' });
  };
  // The first openings fetch the chart code and compile the screen's hot paths.
  for (let i = 0; i < warmUps; i += 1) await openClose();
  await page.waitForLoadState('networkidle');
  const before = await metrics();
  for (let i = 0; i < 50; i += 1) await openClose();
  await page.waitForLoadState('networkidle');
  const after = await metrics();
  await page.context().close();
  return { name: 'open and close the campaign detail 50 times', warmUps, before, after };
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(file)).length / 1024;
}

function bundleSizes(firstScreen: Set<string>) {
  const assets = readdirSync(`${repoRoot}${outDir}/assets`).filter((name) => name.endsWith('.js') || name.endsWith('.css'));
  const isFirst = (name: string) => [...firstScreen].some((path) => path.endsWith(`/assets/${name}`));
  const first = assets.filter(isFirst).reduce((sum, name) => sum + gzipKb(`${repoRoot}${outDir}/assets/${name}`), 0);
  const lazy = assets.filter((name) => !isFirst(name)).map((name) => ({ name, gzipKb: Number(gzipKb(`${repoRoot}${outDir}/assets/${name}`).toFixed(1)) }));
  return { firstScreenGzipKb: Number(first.toFixed(1)), lazyChunks: lazy };
}

Object.assign(process.env, {
  VITE_DEV_BASE_URL: simUrl,
  VITE_DEV_ACCESS_TOKEN: demoToken,
  VITE_DEV_POS_PARENT: demoBrandId,
  VITE_HOST_ORIGINS: origin,
});
await build({ root: repoRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const sim = await startSimServer({ host, port: simPort, latencyMs });
const server = await startStaticServer(port, host, [{ prefix: '/module/', dir: `${repoRoot}${outDir}` }], () => undefined);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });

try {
  const { result: cold, firstScreen } = await coldStart(browser, sim);
  const scenarios: ScenarioResult[] = [
    cold,
    ...(await timedScreen(browser, sim, 'promotion home with 60 campaigns', '/home/promotion-overview', [{ name: 'the tabs show their cards', ready: '[data-testid="promotion-card"]' }], sixtyCampaigns)),
    ...(await timedScreen(browser, sim, 'campaign detail', '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001', [
      { name: 'the settings show', ready: '[data-testid="promotion-detail-counts"]' },
      { name: 'the charts are drawn', ready: '[data-drawn="true"]' },
    ])),
  ];
  const leaks = await detailLeaks(browser, sim);
  const sizes = bundleSizes(firstScreen);
  console.log(`latency ${latencyMs} ms per request, CPU slowed 4x, ${runs} runs each (median)`);
  for (const s of scenarios) {
    const chain = s.chain === undefined ? '' : `  requests ${s.requests}, chain ${s.chain}, floor ${s.floorMs} ms, ratio ${s.ratio?.toFixed(2)}`;
    console.log(`${s.name}: ${s.medianMs.toFixed(0)} ms${chain}`);
  }
  const change = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  const { before: b, after: a } = leaks;
  console.log(`${leaks.name} (after ${leaks.warmUps} openings to warm up):`);
  console.log(`  JS heap ${b.heapMb.toFixed(2)} -> ${a.heapMb.toFixed(2)} MB (${change(b.heapMb, a.heapMb)}); of it JS objects ${b.objectsMb.toFixed(2)} -> ${a.objectsMb.toFixed(2)} MB (${change(b.objectsMb, a.objectsMb)}), compiled code ${b.codeMb.toFixed(2)} -> ${a.codeMb.toFixed(2)} MB`);
  console.log(`  DOM nodes ${leaks.before.nodes} -> ${leaks.after.nodes} (${change(leaks.before.nodes, leaks.after.nodes)}), listeners ${leaks.before.listeners} -> ${leaks.after.listeners}`);
  console.log(`JS and CSS before the first screen: ${sizes.firstScreenGzipKb} KB gzip`);
  for (const chunk of sizes.lazyChunks) console.log(`  lazy chunk ${chunk.name}: ${chunk.gzipKb} KB gzip`);
  mkdirSync(new URL(`../../${values.out}`, import.meta.url).pathname.replace(/\/[^/]+$/, ''), { recursive: true });
  writeFileSync(`${repoRoot}${values.out}`, `${JSON.stringify({ latencyMs, runs, cpuSlowdown: 4, scenarios, leaks, ...sizes }, null, 2)}\n`);
} finally {
  await browser.close();
  await sim.close();
  server.close();
}
