import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { demoBrandId, demoToken } from '../sim/data/demo_data';
import { startSimServer, type SimServer } from '../sim/server';
import { startStaticServer } from '../demo/static_server';
import { calibrate } from './calibrate';
import { servedEncoding, startCompressingFront } from './compressing_front';
import { parseCpuModes, parseLoads, referencePhone, type CpuMode } from './cpu';
import { firstPaints, firstPaintsScript } from './first_paints';
import { startLoad } from './load';
import {
  heapBytesByKind,
  longestChain,
  median,
  medianBreakdown,
  mergeTurns,
  resultsFile,
  type Breakdown,
  type Calibration,
  type HeapSnapshotData,
  type ScenarioResult,
} from './measure';
import {
  breakdown,
  hostNavigation,
  markTime,
  openPhone,
  type MarkSetting,
  type NetworkProfile,
  type Phone,
} from './phone';

/**
 * What a manager waits for, on a phone-sized page with the CPU slowed to a
 * reference phone's speed and a set latency on every back-office answer.
 */
const { values } = parseArgs({
  options: {
    /** Latencies to run every scenario at, comma-separated (ms per answer). */
    latency: { type: 'string', default: '100,300' },
    runs: { type: 'string', default: '5' },
    out: { type: 'string', default: 'bench-results/bench.json' },
    /** Scenario numbers to run, comma-separated; all by default. */
    only: { type: 'string', default: '1,2,3,4,5,6,7' },
    /** The module built on each of these, comma-separated, measured side by side: preact, react. */
    frameworks: { type: 'string', default: 'preact' },
    /** CPU slowdowns, comma-separated, measured side by side: auto (the reference phone's speed) or a fixed rate. */
    cpu: { type: 'string', default: 'auto' },
    /** Busy threads of the benchmark's own beside the page, comma-separated counts, measured side by side. */
    load: { type: 'string', default: '0' },
  },
});
const list = (text: string) =>
  text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
const chosen = new Set(list(values.only).map(Number));
const latencies = list(values.latency).map(Number);
const frameworks = list(values.frameworks);
const cpuModes = parseCpuModes(values.cpu);
const loads = parseLoads(values.load);
for (const framework of frameworks) {
  if (framework !== 'preact' && framework !== 'react') throw new Error(`unknown framework "${framework}"`);
}

let latencyMs = latencies[0] ?? 100;
const runs = Number(values.runs);
/**
 * Runs of a scenario per call: its runs are taken one at a time, every
 * setting in turn, so a machine whose load changes weighs on them alike.
 */
const runsPerTurn = 1;
const host = '127.0.0.1';
// Two benchmarks on one machine each take their own pair of ports.
const port = Number(process.env.BENCH_PORT ?? 5196);
const simPort = port + 1;
const origin = `http://${host}:${port}`;
/** Where the pages come compressed, when the static server sends them plain. */
const compressingPort = port + 2;
const simUrl = `http://${host}:${simPort}`;
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const outDirOf = (framework: string) => `dist-bench-${framework}`;
/** The module's page of the build being measured. */
let moduleUrl = '';
/** The same page from a server that sends it compressed. */
let compressedModuleUrl = '';
/** The slowdown of the setting being measured. */
let cpuSlowdown = 1;
const session = {
  base_url: simUrl,
  access_token: demoToken,
  pos_parent: demoBrandId,
  username: 'quanly01',
  stores: '',
};
const storeCard = '[data-testid="store-card"]';
const promotionCard = '[data-testid="promotion-card"]';
/** The host's way in for a store: a session, then the brand and the store. */
const storeArgs = ['setAuth', JSON.stringify(session), 'navigation', `/home?pos_parent=${demoBrandId}&pos_id=1201`];

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

function phone(browser: Browser, startupArgs: readonly string[], network?: NetworkProfile): Promise<Phone> {
  return openPhone(browser, { origin, simUrl, startupArgs, cpuSlowdown, network });
}

function withFloor(
  name: string,
  runsMs: number[],
  counts: number[],
  chains: number[],
  breakdowns: Breakdown[],
  floorOf?: (latencyMs: number) => number,
): ScenarioResult {
  const chain = median(chains);
  const floorMs = floorOf ? floorOf(latencyMs) : chain * latencyMs;
  const medianMs = median(runsMs);
  return {
    name,
    medianMs,
    runsMs,
    breakdown: medianBreakdown(breakdowns),
    requests: median(counts),
    chain,
    floorMs,
    ratio: floorMs > 0 ? medianMs / floorMs : undefined,
  };
}

async function coldStart(
  browser: Browser,
  sim: SimServer,
): Promise<{ result: ScenarioResult; firstScreen: Set<string> }> {
  const times: number[] = [];
  const counts: number[] = [];
  const chains: number[] = [];
  const breakdowns: Breakdown[] = [];
  let firstScreen = new Set<string>();
  for (let i = 0; i < runsPerTurn; i += 1) {
    sim.reset();
    const p = await phone(browser, ['setAuth', JSON.stringify(session)]);
    await p.page.goto(moduleUrl);
    const drawn = await markTime(p.page, { selector: storeCard });
    times.push(drawn);
    breakdowns.push(await breakdown(p.page, { since: 0, drawn, simUrl }));
    // What loaded before the stores showed; chunks fetched later are lazy.
    firstScreen = new Set(p.loaded);
    await p.settled();
    counts.push(p.requests.length);
    chains.push(longestChain(p.requests));
    await p.close();
  }
  return {
    result: withFloor('cold start until the store chooser lists the stores', times, counts, chains, breakdowns),
    firstScreen,
  };
}

interface Mark extends Omit<MarkSetting, 'count'> {
  name: string;
  /** How many elements must match, given the back office's data; one unless set. */
  count?: (sim: SimServer) => number;
  /** How the first match's text must begin, given the back office's data. */
  firstTextOf?: (sim: SimServer) => string;
  /** The floor where the screen's behaviour fixes a wait of its own; chain times latency unless set. */
  floorOf?: (latencyMs: number) => number;
}

/**
 * A screen the host opens once the store's data has loaded, `runsPerTurn` times:
 * how long until each mark shows. `prepare` changes the back office after
 * that first load, so a mark can wait for what only the screen's own
 * requests bring.
 */
async function timedScreen(
  browser: Browser,
  sim: SimServer,
  name: string,
  route: string,
  marks: readonly Mark[],
  prepare: (sim: SimServer) => void = () => undefined,
): Promise<ScenarioResult[]> {
  const times = marks.map(() => [] as number[]);
  const breakdowns = marks.map(() => [] as Breakdown[]);
  const counts: number[] = [];
  const chains: number[] = [];
  for (let i = 0; i < runsPerTurn; i += 1) {
    sim.reset();
    const p = await phone(browser, storeArgs);
    await p.page.goto(moduleUrl);
    await markTime(p.page, { selector: storeCard });
    await p.settled();
    prepare(sim);
    p.requests.length = 0;
    const started = await hostNavigation(p.page, route);
    for (const [index, mark] of marks.entries()) {
      const drawn = await markTime(p.page, {
        selector: mark.selector,
        count: mark.count?.(sim),
        afterAnswer: mark.afterAnswer,
        firstText: mark.firstTextOf?.(sim),
      });
      (times[index] as number[]).push(drawn - started);
      (breakdowns[index] as Breakdown[]).push(await breakdown(p.page, { since: started, drawn, simUrl }));
    }
    await p.settled();
    counts.push(p.requests.length);
    chains.push(longestChain(p.requests));
    await p.close();
  }
  return marks.map((mark, index) =>
    withFloor(
      `${name} until ${mark.name}`,
      times[index] as number[],
      counts,
      chains,
      breakdowns[index] as Breakdown[],
      mark.floorOf,
    ),
  );
}

function campaignsOf1201(sim: SimServer) {
  return sim.state.campaigns.filter((c) => c.voucher.list_pos_id.includes(1201));
}

/** Gives store 1201 the most campaigns the list request asks for. */
function sixtyCampaigns(sim: SimServer): void {
  const template = campaignsOf1201(sim);
  const statuses = ['ACTIVE', 'APPROVED', 'WAITING_FOR_APPROVAL', 'REJECTED', 'STOPPED', 'TERMINATED', 'ARCHIVED'];
  for (let n = 0; campaignsOf1201(sim).length < 60; n += 1) {
    const source = template[n % template.length];
    if (!source) break;
    const copy = structuredClone(source);
    copy.voucher.id = `7${String(n).padStart(23, '0')}`;
    copy.voucher.momo_status = statuses[n % statuses.length] as string;
    sim.state.campaigns.push(copy);
  }
}

/** The statuses of the promotion home's first tab. */
const firstTabStatuses = ['ACTIVE', 'APPROVED'];

/** The first tab's counter once the 60 campaigns are in. */
function firstTabCards(sim: SimServer): number {
  const running = firstTabStatuses;
  return campaignsOf1201(sim).filter((c) => running.includes(c.voucher.momo_status)).length;
}

/** A menu of 3,000 items for the brand, made of the demo menu's dishes. */
function bigMenu(sim: SimServer): void {
  const dishes = sim.state.menu.items;
  sim.state.menu.items = Array.from({ length: 3000 }, (_, n) => {
    const dish = dishes[n % dishes.length] ?? {
      Item_Name: 'Món',
      Item_Type_Id: '',
      Ots_Price: 0,
      Ta_Price: 0,
      Item_Id: '',
    };
    return { ...dish, Item_Id: `BENCH-${String(n)}`, Item_Name: `${dish.Item_Name} ${String(n + 1)}` };
  });
}

/** The search form of a text, as the selector's own: no marks, lower case. */
function unmarked(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase();
}

const searchWord = 'tra';

/** Sets the search box's text in the page, as one input event, and gives the page's clock before it. */
const typeSearchScript = `(word) => {
  const input = document.querySelector('.kit-input-search');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const started = performance.now();
  setValue.call(input, word);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return started;
}`;

/** Scrolls the options to their end, frame after frame, until every match is drawn; the time it took. */
const scrollToEndScript = `(expected) => new Promise((resolve) => {
  const list = document.querySelector('.paged-list');
  const started = performance.now();
  const step = () => {
    list.scrollTop = list.scrollHeight;
    const done = !list.querySelector('.paged-list-more') && list.querySelectorAll('[role="option"]').length >= expected;
    if (done) requestAnimationFrame(() => resolve(performance.now() - started));
    else requestAnimationFrame(step);
  };
  step();
})`;

/** The wizard's item selector over 3,000 items: open it, search a word without marks, scroll to the end. */
async function itemSelector(browser: Browser, sim: SimServer): Promise<ScenarioResult[]> {
  const opened: number[] = [];
  const searched: number[] = [];
  const scrolled: number[] = [];
  const matches = () => sim.state.menu.items.filter((item) => unmarked(item.Item_Name).includes(searchWord)).length;
  for (let i = 0; i < runsPerTurn; i += 1) {
    sim.reset();
    bigMenu(sim);
    const p = await phone(browser, [...storeArgs, 'navigation', '/home/promotion-overview']);
    const { page } = p;
    await page.goto(moduleUrl);
    await page.locator(promotionCard).first().waitFor();
    await p.settled();
    await page.getByText('Tạo khuyến mãi mới').click();
    await page.getByTestId('campaign-type-5').click();
    await page.getByTestId('voucher-type-percent').click();
    await page.getByText('Món cụ thể', { exact: true }).click();
    const field = page.getByLabel('Chọn món', { exact: true });
    await field.waitFor();
    await p.settled();
    const openedAt = await field.evaluate((element) => {
      const started = performance.now();
      (element as HTMLElement).click();
      return started;
    });
    opened.push((await markTime(page, { selector: '[role="option"]' })) - openedAt);
    const searchedAt = (await page.evaluate(`(${typeSearchScript})(${JSON.stringify(searchWord)})`)) as number;
    searched.push((await markTime(page, { selector: '[role="option"]', firstText: 'Trà' })) - searchedAt);
    scrolled.push((await page.evaluate(`(${scrollToEndScript})(${String(matches())})`)) as number);
    await p.close();
  }
  const named = (name: string, runsMs: number[]): ScenarioResult => ({ name, medianMs: median(runsMs), runsMs });
  return [
    named('item selector over 3,000 items: open until its options show', opened),
    named(`item selector: search "${searchWord}" until its matches show`, searched),
    named(`item selector: scroll to the end of the ${String(matches())} matches`, scrolled),
  ];
}

const longCount = 1000;

/** Every task of 50 ms or more since the page opened, as the page saw them. */
const longTaskScript = `window.benchLongTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) window.benchLongTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
}).observe({ type: 'longtask', buffered: true });`;

/** The longest task that overlaps `since` to `until` on the page's clock (0 with none). */
async function longestTask(page: Page, since: number, until: number): Promise<number> {
  return page.evaluate(
    ([from, to]) => {
      const tasks = (window as unknown as { benchLongTasks: { start: number; end: number }[] }).benchLongTasks;
      return tasks
        .filter((task) => task.end > from && task.start < to)
        .reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
    },
    [since, until] as const,
  );
}

/** The brand with `longCount` stores, 1201 among them, and as many events. */
function longStoresAndEvents(sim: SimServer): void {
  const [first] = sim.state.stores;
  if (!first) return;
  sim.state.stores = Array.from({ length: longCount }, (_, n) =>
    n === 0
      ? first
      : { ...first, storeId: 300000 + n, _id: `bench-store-${String(n)}`, name: `Cửa hàng ${String(n + 1)}` },
  );
  const events = sim.state.momoEvents;
  sim.state.momoEvents = Array.from({ length: longCount }, (_, n) => {
    const event = structuredClone(events[n % events.length] as (typeof events)[number]);
    event.eventId = `bench-event-${String(n)}`;
    event.name = `${event.name} ${String(n + 1)}`;
    return event;
  });
}

/** Store 1201 with `longCount` campaigns, all in one answer. */
function longCampaigns(sim: SimServer): void {
  const template = campaignsOf1201(sim);
  const statuses = ['ACTIVE', 'APPROVED', 'WAITING_FOR_APPROVAL', 'REJECTED', 'STOPPED', 'TERMINATED', 'ARCHIVED'];
  for (let n = 0; campaignsOf1201(sim).length < longCount; n += 1) {
    const copy = structuredClone(template[n % template.length] as (typeof template)[number]);
    copy.voucher.id = `8${String(n).padStart(23, '0')}`;
    copy.voucher.momo_status = statuses[n % statuses.length] as string;
    sim.state.campaigns.push(copy);
  }
  sim.state.campaignListAtLeast = longCount;
}

/** Taps an element in the page once no route is sliding in; the page's clock at the tap. */
async function tapInPage(page: Page, selector: string): Promise<number> {
  await page.waitForFunction(() => !document.querySelector('.nav-root[data-transitioning]'));
  return page.evaluate((s) => {
    const target = document.querySelector(s);
    if (!(target instanceof HTMLElement)) throw new Error(`nothing at ${s}`);
    const started = performance.now();
    target.click();
    return started;
  }, selector);
}

/**
 * Lists of 1,000: the store chooser at a cold start, the promotion home's
 * cards and event strip, its second tab, and the event list from "Xem tất cả".
 */
async function longLists(browser: Browser, sim: SimServer): Promise<ScenarioResult[]> {
  const names = [
    `${String(longCount)} stores: cold start until the chooser lists them`,
    `${String(longCount)} campaigns and events: promotion home until its cards show`,
    `${String(longCount)} campaigns: the second tab until its cards show`,
    `${String(longCount)} events: "Xem tất cả" until the event list shows`,
  ];
  const times = names.map(() => [] as number[]);
  const tasks = names.map(() => [] as number[]);
  const chains = names.map(() => [] as number[]);
  const counts = names.map(() => [] as number[]);
  const breakdowns = names.map(() => [] as Breakdown[]);
  const note = (index: number, ms: number, task: number, chain: number, count: number) => {
    (times[index] as number[]).push(ms);
    (tasks[index] as number[]).push(task);
    (chains[index] as number[]).push(chain);
    (counts[index] as number[]).push(count);
  };
  for (let i = 0; i < runsPerTurn; i += 1) {
    sim.reset();
    longStoresAndEvents(sim);
    const p = await phone(browser, ['setAuth', JSON.stringify(session)]);
    await p.page.addInitScript(longTaskScript);
    await p.page.goto(moduleUrl);
    const listed = await markTime(p.page, { selector: storeCard });
    (breakdowns[0] as Breakdown[]).push(await breakdown(p.page, { since: 0, drawn: listed, simUrl }));
    await p.settled();
    note(0, listed, await longestTask(p.page, 0, listed), longestChain(p.requests), p.requests.length);
    await p.close();

    sim.reset();
    longStoresAndEvents(sim);
    const q = await phone(browser, storeArgs);
    await q.page.addInitScript(longTaskScript);
    await q.page.goto(moduleUrl);
    await markTime(q.page, { selector: storeCard });
    await q.settled();
    longCampaigns(sim);
    q.requests.length = 0;
    const opened = await hostNavigation(q.page, '/home/promotion-overview');
    // The store's list from start-up is drawn first; the counter tells the overview's own answer is in.
    const cards = await markTime(q.page, {
      selector: `.promotion-tab-title-cell:first-child [role="tab"], ${promotionCard}`,
      count: 2,
      firstText: String(firstTabCards(sim)),
    });
    (breakdowns[1] as Breakdown[]).push(await breakdown(q.page, { since: opened, drawn: cards, simUrl }));
    await q.settled();
    note(1, cards - opened, await longestTask(q.page, opened, cards), longestChain(q.requests), q.requests.length);

    const secondTab = '.promotion-tab-title-cell:nth-child(2) [role="tab"]';
    const switched = await tapInPage(q.page, secondTab);
    const shown = await markTime(q.page, { selector: `${secondTab}[aria-selected="true"]` });
    note(2, shown - switched, await longestTask(q.page, switched, shown), 0, 0);

    const more = await tapInPage(q.page, '.promotion-overview-events-header [role="button"]');
    const list = await markTime(q.page, {
      selector: '[data-testid="screen-momo-event-list"] [data-testid="momo-event-card"]',
    });
    note(3, list - more, await longestTask(q.page, more, list), 0, 0);
    await q.close();
  }
  return names.map((name, index) => ({
    ...withFloor(
      name,
      times[index] as number[],
      counts[index] as number[],
      chains[index] as number[],
      breakdowns[index] as Breakdown[],
    ),
    longestTaskMs: median(tasks[index] as number[]),
  }));
}

/** Lighthouse's mobile profile: its round trip and throughputs (1.6 Mbps down, 750 kbps up). */
const slowMobileNetwork: NetworkProfile = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
};

/** How the pages came compressed: the static server's own copies, or this benchmark's front. */
let compression = '';

/**
 * A cold start on a slow phone network, the module's files compressed: when
 * the page first painted, when the chooser's frame (its title) was painted
 * and when its stores were.
 */
async function slowNetwork(browser: Browser, sim: SimServer): Promise<ScenarioResult[]> {
  const contentful: number[] = [];
  const frame: number[] = [];
  const stores: number[] = [];
  const transferred: number[] = [];
  for (let i = 0; i < runsPerTurn; i += 1) {
    sim.reset();
    const p = await phone(browser, ['setAuth', JSON.stringify(session)], slowMobileNetwork);
    await p.page.addInitScript({ content: firstPaintsScript('Chọn cửa hàng online', storeCard) });
    await p.page.goto(compressedModuleUrl);
    const paints = await firstPaints(p.page);
    contentful.push(paints.contentfulMs);
    frame.push(paints.frameMs);
    stores.push(paints.storesMs);
    transferred.push(paints.transferredBytes);
    await p.close();
  }
  const kb = (median(transferred) / 1024).toFixed(1);
  const named = (name: string, runsMs: number[], goalMs?: number): ScenarioResult => ({
    name,
    medianMs: median(runsMs),
    runsMs,
    goalMs,
  });
  return [
    named(
      `slow network (150 ms, 1.6 Mbps, ${compression}, ${kb} KB of the module's files): first contentful paint`,
      contentful,
    ),
    named("slow network: the store chooser's frame is painted", frame, 1000),
    named('slow network: its stores are painted', stores, 1500),
  ];
}

const warmUps = 5;

/** Opens and closes the campaign detail 50 times from the overview; heap, DOM nodes and listeners before and after. */
async function detailLeaks(browser: Browser, sim: SimServer) {
  sim.reset();
  const { page, cdp, settled, close } = await phone(browser, [...storeArgs, 'navigation', '/home/promotion-overview']);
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
    return {
      heapMb: mb(value('JSHeapUsedSize')),
      objectsMb: mb(split.objects),
      codeMb: mb(split.code),
      nodes: value('Nodes'),
      listeners: value('JSEventListeners'),
    };
  };
  await page.goto(moduleUrl);
  // Locators only: an element handle would keep the page it points at alive
  // and count as a leak of the screen.
  const detail = page.locator('[data-testid="screen-promotion-detail"]');
  await page.locator(promotionCard).first().waitFor();
  const openClose = async () => {
    await page.locator(promotionCard).first().click();
    await page.locator('[data-drawn="true"]').first().waitFor({ state: 'attached' });
    await detail.locator('[data-testid="positioned-back-button"]').click();
    await detail.waitFor({ state: 'detached' });
  };
  // The first openings fetch the screen's code and compile its hot paths.
  for (let i = 0; i < warmUps; i += 1) await openClose();
  await settled();
  const before = await metrics();
  for (let i = 0; i < 50; i += 1) await openClose();
  await settled();
  const after = await metrics();
  await close();
  return { name: 'open and close the campaign detail 50 times', warmUps, before, after };
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(file)).length / 1024;
}

function bundleSizes(firstScreen: Set<string>, outDir: string) {
  const assets = readdirSync(`${repoRoot}${outDir}/assets`).filter(
    (name) => name.endsWith('.js') || name.endsWith('.css'),
  );
  const isFirst = (name: string) => [...firstScreen].some((path) => path.endsWith(`/assets/${name}`));
  const size = (name: string) => Number(gzipKb(`${repoRoot}${outDir}/assets/${name}`).toFixed(1));
  const first = assets.filter(isFirst).reduce((sum, name) => sum + gzipKb(`${repoRoot}${outDir}/assets/${name}`), 0);
  const lazy = assets.filter((name) => !isFirst(name)).map((name) => ({ name, gzipKb: size(name) }));
  return { firstScreenGzipKb: Number(first.toFixed(1)), lazyChunks: lazy.sort((a, b) => b.gzipKb - a.gzipKb) };
}

Object.assign(process.env, {
  VITE_DEV_BASE_URL: simUrl,
  VITE_DEV_ACCESS_TOKEN: demoToken,
  VITE_DEV_POS_PARENT: demoBrandId,
  VITE_HOST_ORIGINS: `${origin},http://${host}:${String(compressingPort)}`,
});
// One build per framework; the Vite config reads UI_FRAMEWORK when it loads.
for (const framework of frameworks) {
  process.env.UI_FRAMEWORK = framework;
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: outDirOf(framework), emptyOutDir: true } });
}
delete process.env.UI_FRAMEWORK;
const server = await startStaticServer(
  port,
  host,
  frameworks.map((framework) => ({ prefix: `/${framework}/`, dir: `${repoRoot}${outDirOf(framework)}` })),
  () => undefined,
);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

/** One way of running the scenarios, measured side by side with the others. */
interface Setting {
  framework: string;
  cpu: CpuMode;
  /** Busy threads beside the page. */
  load: number;
}

interface RunResult {
  framework: string;
  latencyMs: number;
  cpu: string;
  load: number;
  scenarios: ScenarioResult[];
  leaks?: Awaited<ReturnType<typeof detailLeaks>> & { cpu: Calibration };
  sizes?: ReturnType<typeof bundleSizes>;
}

const cpuName = (mode: CpuMode) =>
  mode.kind === 'fixed' ? `fixed ${String(mode.rate)}x` : `calibrated to the reference phone`;

/** Each scenario in the order they run, by number; the leak check (5) is apart. */
const scenarioOrder = [1, 2, 3, 4, 6, 7];

/** One chosen scenario on the current build and slowdown; the first screen's files come with the cold start. */
async function runScenario(
  number: number,
  sim: SimServer,
  result: RunResult,
  firstScreens: Map<string, Set<string>>,
): Promise<ScenarioResult[]> {
  switch (number) {
    case 1: {
      const cold = await coldStart(browser, sim);
      firstScreens.set(result.framework, cold.firstScreen);
      return [cold.result];
    }
    case 2:
      return timedScreen(
        browser,
        sim,
        'promotion home with 60 campaigns',
        '/home/promotion-overview',
        [
          {
            // Only the cards near the viewport are drawn; the first tab's
            // counter, drawn with them, tells the overview's own answer is in.
            name: 'the tabs show their cards',
            selector: `.promotion-tab-title-cell:first-child [role="tab"], ${promotionCard}`,
            count: () => 2,
            firstTextOf: (sim) => String(firstTabCards(sim)),
          },
        ],
        sixtyCampaigns,
      );
    case 3:
      return timedScreen(
        browser,
        sim,
        'campaign detail',
        '/home/promotion-detail?campaign_id=6650a1f3c2e4000000000001',
        [
          // The settings wait for the campaign's own record alone.
          {
            name: 'the settings show',
            selector: '[data-testid="promotion-detail-counts"]',
            floorOf: (latency) => latency,
          },
          {
            name: 'the charts are drawn',
            selector: '[data-drawn="true"]',
            count: () => 2,
            afterAnswer: 'campaign_report',
            // The menu is asked for 200 ms after the screen opens and the report once it is in.
            floorOf: (latency) => 200 + 2 * latency,
          },
        ],
      );
    case 4:
      return itemSelector(browser, sim);
    case 6:
      return longLists(browser, sim);
    case 7:
      return slowNetwork(browser, sim);
    default:
      return [];
  }
}

/** Runs `work` with `threads` busy threads beside it, stopped after. */
async function underLoad<T>(threads: number, work: () => Promise<T>): Promise<T> {
  if (threads === 0) return work();
  const stop = await startLoad(threads);
  try {
    // The threads get going before anything is measured.
    await new Promise((resolve) => setTimeout(resolve, 500));
    return await work();
  } finally {
    await stop();
  }
}

/**
 * Every chosen scenario at one latency, in every setting: each run of a
 * scenario is taken in all the settings before the next run, the slowdown
 * measured again before each, so a machine whose load changes over the run
 * weighs on them alike.
 */
async function runLatency(settings: readonly Setting[], sim: SimServer): Promise<RunResult[]> {
  const results = settings.map((setting): RunResult => ({
    framework: setting.framework,
    latencyMs,
    cpu: cpuName(setting.cpu),
    load: setting.load,
    scenarios: [],
  }));
  const firstScreens = new Map<string, Set<string>>();
  const lastCalibration = new Map<number, Calibration>();
  const steps = [...scenarioOrder.filter((n) => chosen.has(n)), ...(chosen.has(5) ? [5] : [])];
  for (const number of steps) {
    const turns = settings.map(() => [] as ScenarioResult[][]);
    // The leak check opens one page and measures it over and over: one run.
    for (let run = 0; run < (number === 5 ? 1 : runs); run += 1) {
      for (const load of loads) {
        await underLoad(load, async () => {
          for (const [index, setting] of settings.entries()) {
            if (setting.load !== load) continue;
            moduleUrl = `${origin}/${setting.framework}/index.html`;
            compressedModuleUrl = `${compressedOrigin}/${setting.framework}/index.html`;
            const cpu = await calibrate(browser, setting.cpu, lastCalibration.get(index));
            lastCalibration.set(index, cpu);
            cpuSlowdown = cpu.slowdown;
            const result = results[index] as RunResult;
            if (number === 5) {
              result.leaks = { ...(await detailLeaks(browser, sim)), cpu };
              continue;
            }
            const scenarios = await runScenario(number, sim, result, firstScreens);
            for (const scenario of scenarios) scenario.cpu = cpu;
            (turns[index] as ScenarioResult[][]).push(scenarios);
          }
        });
      }
    }
    for (const [index, result] of results.entries()) {
      const byRun = turns[index] as ScenarioResult[][];
      const [firstRun = []] = byRun;
      result.scenarios.push(
        ...firstRun.map((_, at) => mergeTurns(byRun.map((scenarios) => scenarios[at] as ScenarioResult))),
      );
    }
  }
  for (const result of results) {
    const firstScreen = firstScreens.get(result.framework);
    if (firstScreen) result.sizes = bundleSizes(firstScreen, outDirOf(result.framework));
  }
  return results;
}

const speed = (index: number) => index.toFixed(0);

function cpuLine({ machineIndex, slowdown, pageIndex }: Calibration, eachRun: readonly Calibration[] = []): string {
  const rates = eachRun.map((cpu) => cpu.slowdown);
  const range = rates.length < 2 ? '' : ` (${Math.min(...rates).toFixed(2)} to ${Math.max(...rates).toFixed(2)})`;
  return `CPU ${slowdown.toFixed(2)}x${range}: machine ${speed(machineIndex)}, page ${speed(pageIndex)}`;
}

function printRun({ framework, latencyMs: latency, cpu, load, scenarios, leaks, sizes }: RunResult): void {
  const busy = load === 0 ? '' : `, ${String(load)} busy threads beside it`;
  console.log(`\n${framework}: latency ${latency} ms per request, CPU ${cpu}${busy}, ${runs} runs each (median)`);
  const ms = (value: number | undefined) => (value === undefined ? '-' : value.toFixed(0));
  for (const s of scenarios) {
    const chain =
      s.chain === undefined
        ? ''
        : `  requests ${s.requests}, chain ${s.chain}, floor ${s.floorMs} ms, ratio ${s.ratio?.toFixed(2) ?? '-'}`;
    const task = s.longestTaskMs === undefined ? '' : `, longest task ${s.longestTaskMs.toFixed(0)} ms`;
    const goal =
      s.goalMs === undefined ? '' : `  goal ${String(s.goalMs)} ms: ${s.medianMs <= s.goalMs ? 'holds' : 'misses'}`;
    const at = s.cpu ? `  [${cpuLine(s.cpu, s.cpuRuns)}]` : '';
    console.log(`${s.name}: ${s.medianMs.toFixed(0)} ms${chain}${task}${goal}${at}`);
    const b = s.breakdown;
    if (b) {
      console.log(
        `  script arrived ${ms(b.scriptArrivedMs)}, evaluated ${ms(b.evaluatedMs)}, first request left ${ms(b.firstRequestMs)}, last answer ${ms(b.lastAnswerMs)}, drawn ${ms(b.drawnMs)} ms`,
      );
    }
  }
  const change = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  if (leaks) {
    const { before: b, after: a } = leaks;
    console.log(`${leaks.name} (after ${leaks.warmUps} openings to warm up)  [${cpuLine(leaks.cpu)}]:`);
    console.log(
      `  JS heap ${b.heapMb.toFixed(2)} -> ${a.heapMb.toFixed(2)} MB (${change(b.heapMb, a.heapMb)}); of it JS objects ${b.objectsMb.toFixed(2)} -> ${a.objectsMb.toFixed(2)} MB (${change(b.objectsMb, a.objectsMb)}), compiled code ${b.codeMb.toFixed(2)} -> ${a.codeMb.toFixed(2)} MB`,
    );
    console.log(
      `  DOM nodes ${b.nodes} -> ${a.nodes} (${change(b.nodes, a.nodes)}), listeners ${b.listeners} -> ${a.listeners}`,
    );
  }
  if (sizes) {
    console.log(`JS and CSS before the first screen: ${sizes.firstScreenGzipKb} KB gzip`);
    for (const chunk of sizes.lazyChunks) console.log(`  lazy chunk ${chunk.name}: ${chunk.gzipKb} KB gzip`);
  }
}

const loadAverage = () => loadavg().map((value) => Number(value.toFixed(2)));
let compressingFront: Awaited<ReturnType<typeof startCompressingFront>> | undefined;
let compressedOrigin = origin;
try {
  const machine = { cores: availableParallelism(), loadAverageBefore: loadAverage(), loadAverageAfter: [] as number[] };
  if (chosen.has(7)) {
    const [framework] = frameworks;
    const [script] = readdirSync(`${repoRoot}${outDirOf(framework ?? 'preact')}/assets`).filter((name) =>
      name.endsWith('.js'),
    );
    const served = await servedEncoding(`${origin}/${framework ?? 'preact'}/assets/${script ?? ''}`);
    if (served) {
      compression = `${served} copies from the static server`;
    } else {
      compressingFront = await startCompressingFront(compressingPort, host, origin);
      compressedOrigin = `http://${host}:${String(compressingPort)}`;
      compression = "compressed by the benchmark's front";
    }
  }
  const first = await calibrate(browser, { kind: 'calibrated' });
  console.log(
    `CPU reference: ${referencePhone.name}, speed index ${String(referencePhone.speedIndex)} (rounds of the benchmark's workload per second)`,
  );
  console.log(
    `This machine: speed index ${speed(first.machineIndex)} unslowed, calibrated slowdown ${first.slowdown.toFixed(2)}x (page at ${speed(first.pageIndex)}); ${String(machine.cores)} cores, load average ${machine.loadAverageBefore.join(' ')}`,
  );
  const settings = loads.flatMap((load) =>
    cpuModes.flatMap((cpu) => frameworks.map((framework): Setting => ({ framework, cpu, load }))),
  );
  const results: RunResult[] = [];
  for (const latency of latencies) {
    latencyMs = latency;
    const sim = await startSimServer({ host, port: simPort, latencyMs });
    try {
      const measured = await runLatency(settings, sim);
      for (const result of measured) printRun(result);
      results.push(...measured);
    } finally {
      await sim.close();
    }
  }
  machine.loadAverageAfter = loadAverage();
  console.log(`\nload average after: ${machine.loadAverageAfter.join(' ')}`);
  const out = resultsFile(repoRoot, values.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    `${JSON.stringify({ runs, reference: referencePhone, calibration: first, machine, compression, results }, null, 2)}\n`,
  );
  console.log(`written to ${out}`);
} finally {
  await browser.close();
  server.close();
  compressingFront?.close();
}
