/*
 * Plays the host's part for the tests. openModule installs an interface that records each message
 * in window.hostAnswers, sendCommand calls the module's receive, and answers and waitForAnswer
 * read the recorded list. The list lives in the page, so each navigation starts it empty.
 */
import type { Page } from '@playwright/test';
import type { HostWindow } from '../src/platform/bridge.ts';
import { demoBrandId, demoToken } from '../tools/sim/data/demo_data.ts';

/** The token the simulated back office takes. */
export { demoToken };

export const simUrl = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 5191}`;
export const demoSession = {
  base_url: simUrl,
  access_token: demoToken,
  pos_parent: demoBrandId,
  username: 'quanly01',
  stores: '',
};

export interface HostAnswer {
  method: string;
  value: unknown;
}

declare global {
  interface Window extends HostWindow {
    hostAnswers: HostAnswer[];
  }
}

/**
 * Opens the module as an Android web view would: the host's interface and
 * start-up arguments are in place before the module's script runs.
 */
export async function openModule(page: Page, startupArgs: unknown[] = [], path = '/module/index.html'): Promise<void> {
  await page.addInitScript((args) => {
    window.hostAnswers = [];
    window.vuro_kesa_module = {
      postMessage: (text: string) => window.hostAnswers.push(JSON.parse(text) as HostAnswer),
    };
    window.vuroKesaStartupArgs = args;
  }, startupArgs);
  await page.goto(path);
  // A loaded page does not prove that the module has set up its receiver. Without this wait
  // sendCommand could skip the call silently, through its optional chaining.
  await page.waitForFunction(() => window.vuroKesaModule !== undefined);
}

export async function sendCommand(page: Page, method: string, argument?: unknown): Promise<void> {
  await page.evaluate(([m, a]) => window.vuroKesaModule?.receive(m, a), [method, argument] as const);
}

export async function answers(page: Page): Promise<HostAnswer[]> {
  return page.evaluate(() => window.hostAnswers);
}

export async function waitForAnswer(page: Page, method: string): Promise<HostAnswer> {
  // Gives the first answer recorded for the method, even one that was there before the call. After
  // a second setAuth it still returns the first answer; use answers to see later ones.
  const handle = await page.waitForFunction((m) => window.hostAnswers.find((a) => a.method === m), method);
  return (await handle.jsonValue()) as HostAnswer;
}
