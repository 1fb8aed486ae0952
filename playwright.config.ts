import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's chromium, or the one a setting names; a missing browser is a clear failure. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

// Settings, so a second run on the same machine can take other ports.
export const e2ePort = Number(process.env.E2E_PORT ?? 5190);
export const e2eSimPort = Number(process.env.E2E_SIM_PORT ?? 5191);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  // One retry on CI absorbs a timing hiccup of a loaded machine; a real fault fails twice.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    timezoneId: 'Asia/Ho_Chi_Minh',
    locale: 'vi-VN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `node --import tsx tools/demo/start.ts --port ${e2ePort} --sim-port ${e2eSimPort} --out dist-e2e --request-timeout 4000`,
    url: `http://127.0.0.1:${e2ePort}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
