import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import type { HostWindow } from '../../src/platform/bridge.ts';
import type { Breakdown, TimedRequest } from './measure';

/** A phone-sized page with its CPU slowed, and what it asked the back office for. */
export interface Phone {
  page: Page;
  cdp: CDPSession;
  /** Finished requests to the back office's service (pictures aside), with their times. */
  requests: TimedRequest[];
  /** Paths of the module's own files the page loaded. */
  loaded: Set<string>;
  /** Resolves once no back-office request has been open for `quietMs`. */
  settled(quietMs?: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * Notes when the module's entry script has run: a module script's load event
 * comes once its whole module graph has been evaluated. Plain text: the
 * script runner would add helpers the page does not have.
 */
const evaluatedScript = `document.addEventListener('load', (event) => {
  const script = event.target;
  if (script.tagName === 'SCRIPT' && script.type === 'module') window.benchModuleEvaluatedAt ??= performance.now();
}, true);`;

/** The DevTools protocol's network emulation: a round trip added to every request, and throughputs. */
export interface NetworkProfile {
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

export interface PhoneSetting {
  origin: string;
  simUrl: string;
  startupArgs: readonly string[];
  /** The DevTools CPU throttling rate. */
  cpuSlowdown: number;
  /** No emulation unless set. */
  network?: NetworkProfile;
}

/** A browser context of the phone the benchmark plays: its screen, touch, time zone and language. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ ...devices['Pixel 7'], timezoneId: 'Asia/Ho_Chi_Minh', locale: 'vi-VN' });
}

export async function openPhone(browser: Browser, setting: PhoneSetting): Promise<Phone> {
  const { origin, simUrl, startupArgs, network } = setting;
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setting.cpuSlowdown });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
  const requests: TimedRequest[] = [];
  const loaded = new Set<string>();
  const open = new Set<unknown>();
  let lastChange = Date.now();
  const service = `${simUrl}/vuro/ws/`;
  const toBackOffice = (url: string, method: string) => url.startsWith(service) && method !== 'OPTIONS';
  page.on('request', (request) => {
    if (!toBackOffice(request.url(), request.method())) return;
    open.add(request);
    lastChange = Date.now();
  });
  page.on('requestfailed', (request) => {
    open.delete(request);
    lastChange = Date.now();
  });
  page.on('requestfinished', (request) => {
    const url = request.url();
    if (url.startsWith(origin)) loaded.add(new URL(url).pathname);
    if (!toBackOffice(url, request.method())) return;
    open.delete(request);
    lastChange = Date.now();
    const timing = request.timing();
    requests.push({ url, start: timing.startTime, end: timing.startTime + timing.responseEnd });
  });
  await page.addInitScript((args) => {
    const host: Window & HostWindow = window;
    host.vuroKesaStartupArgs = args;
    host.vuro_kesa_module = { postMessage: () => undefined };
  }, startupArgs);
  await page.addInitScript({ content: evaluatedScript });
  const settled = async (quietMs = 500) => {
    while (open.size > 0 || Date.now() - lastChange < quietMs) await new Promise((resolve) => setTimeout(resolve, 50));
  };
  return { page, cdp, requests, loaded, settled, close: () => context.close() };
}

export interface MarkSetting {
  selector: string;
  /** How many elements must match; one unless set. */
  count?: number;
  /** A part of the address of a request whose answer must have come first. */
  afterAnswer?: string;
  /** How the first match's text must begin. */
  firstText?: string;
}

/**
 * The page's clock at the first frame drawn once at least `count` elements
 * match `selector` (with the first one's text and the answer named, when set). Watched in the page, so
 * neither the test driver's polling nor its round trips are counted.
 */
export function markTime(page: Page, mark: MarkSetting): Promise<number> {
  // Plain text: the script runner would add helpers the page does not have.
  return page.evaluate(`(${markScript})(${JSON.stringify(mark)})`) as Promise<number>;
}

const markScript = `({ selector, count = 1, afterAnswer, firstText }) =>
  new Promise((resolve, reject) => {
    const timeout = setTimeout(() => reject(new Error('no ' + count + ' of ' + selector + ' in 30 s')), 30000);
    const answered = () => afterAnswer === undefined || performance.getEntriesByType('resource').some((entry) => entry.name.includes(afterAnswer));
    const begins = () => firstText === undefined || (document.querySelector(selector)?.textContent ?? '').startsWith(firstText);
    const ready = () => answered() && document.querySelectorAll(selector).length >= count && begins();
    const stop = [];
    const check = () => {
      if (!ready()) return;
      for (const end of stop) end();
      clearTimeout(timeout);
      requestAnimationFrame(() => resolve(performance.now()));
    };
    const observer = new MutationObserver(check);
    // A counter drawn again changes the characters of its text in place.
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    stop.push(() => observer.disconnect());
    if (afterAnswer !== undefined) {
      const answers = new PerformanceObserver(check);
      answers.observe({ type: 'resource' });
      stop.push(() => answers.disconnect());
    }
    check();
  })`;

/** Sends the host's "navigation" command; the page's clock when it was sent. */
export function hostNavigation(page: Page, route: string): Promise<number> {
  return page.evaluate((r) => {
    const started = performance.now();
    const host: Window & HostWindow = window;
    if (!host.vuroKesaModule) throw new Error('the module takes no calls yet');
    host.vuroKesaModule.receive('navigation', r);
    return started;
  }, route);
}

export interface BreakdownSetting {
  /** The page's clock at the scenario's start: 0 for a page load, the command's time for a host command. */
  since: number;
  /** The page's clock at the frame that drew the content. */
  drawn: number;
  simUrl: string;
}

/**
 * Where the time between `since` and `drawn` went, from the page's own
 * resource timings (the same clock as the marks). Scripts are the module's
 * own, fetched after `since` (for a page load: those fetched before the entry
 * had run); requests are those to the service, answered before the drawing.
 */
export function breakdown(page: Page, setting: BreakdownSetting): Promise<Breakdown> {
  return page.evaluate(`(${breakdownScript})(${JSON.stringify(setting)})`) as Promise<Breakdown>;
}

const breakdownScript = `({ since, drawn, simUrl }) => {
  const resources = performance.getEntriesByType('resource');
  const evaluatedAt = since === 0 ? window.benchModuleEvaluatedAt : undefined;
  const scripts = resources.filter((entry) =>
    entry.name.startsWith(location.origin) && /\\.js([?#]|$)/.test(entry.name) && entry.startTime >= since &&
    entry.startTime <= (evaluatedAt ?? drawn));
  const service = simUrl + '/vuro/ws/';
  const calls = resources.filter((entry) =>
    entry.name.startsWith(service) && entry.startTime >= since && entry.responseEnd <= drawn);
  const last = (values) => (values.length === 0 ? undefined : Math.max(...values) - since);
  const first = (values) => (values.length === 0 ? undefined : Math.min(...values) - since);
  return {
    scriptArrivedMs: last(scripts.map((entry) => entry.responseEnd)),
    evaluatedMs: evaluatedAt === undefined ? undefined : evaluatedAt - since,
    firstRequestMs: first(calls.map((entry) => entry.startTime)),
    lastAnswerMs: last(calls.map((entry) => entry.responseEnd)),
    drawnMs: drawn - since,
  };
}`;
