/*
 * Runs top to bottom as a script: read the options, build the module, start the simulated back
 * office, then serve the host page. The back office's address and the demo credentials go both
 * into the build's environment and into the session shown on the host page, so the two agree. Each
 * step is awaited, so the addresses are printed only once both servers have started.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { demoBrandId, demoToken } from '../sim/data/demo_data';
import { startSimServer } from '../sim/server';
import { startStaticServer } from './static_server';

/**
 * The demo: builds the module with the demo's settings, starts the simulated
 * back office and serves the host simulator with the module in its frame.
 * The end-to-end tests start the same thing on their own ports.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '5180' },
    'sim-port': { type: 'string', default: '5181' },
    out: { type: 'string', default: 'dist-demo' },
    'no-build': { type: 'boolean', default: false },
    latency: { type: 'string', default: '0' },
    'request-timeout': { type: 'string' },
  },
});

const host = '127.0.0.1';
const port = Number(values.port);
const simPort = Number(values['sim-port']);
const origin = `http://${host}:${port}`;
const simUrl = `http://${host}:${simPort}`;
/**
 * Ends in a slash because the relative URL does; the folder names below are appended to it
 * directly, so --out has to be relative to the repository.
 */
const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

// The variables must be set before build() runs, since Vite writes VITE_ values into the bundle.
// With --no-build the folder is served as it stands, so new ports or a new timeout do not reach
// it.
if (!values['no-build']) {
  Object.assign(process.env, {
    VITE_DEV_BASE_URL: simUrl,
    VITE_DEV_ACCESS_TOKEN: demoToken,
    VITE_DEV_POS_PARENT: demoBrandId,
    VITE_HOST_ORIGINS: origin,
    ...(values['request-timeout'] ? { VITE_REQUEST_TIMEOUT_MS: values['request-timeout'] } : {}),
  });
  await build({ root: repoRoot, logLevel: 'warn', build: { outDir: values.out, emptyOutDir: true } });
}

await startSimServer({ host, port: simPort, latencyMs: Number(values.latency) });

const hostPage = readFileSync(new URL('./host.html', import.meta.url), 'utf8');
const hostScript = readFileSync(new URL('./host.js', import.meta.url), 'utf8');
const demoSession = {
  base_url: simUrl,
  access_token: demoToken,
  pos_parent: demoBrandId,
  username: 'quanly01',
  stores: '',
};

await startStaticServer(
  port,
  host,
  [
    { prefix: '/module/', dir: `${repoRoot}${values.out}` },
    { prefix: '/kit/', dir: `${repoRoot}dist-kit` },
  ],
  (pathname) => {
    if (pathname === '/' || pathname === '/index.html') {
      return {
        body: hostPage.replace('__DEMO_SESSION__', JSON.stringify(demoSession, null, 2)),
        contentType: 'text/html; charset=utf-8',
      };
    }
    if (pathname === '/host.js') return { body: hostScript, contentType: 'text/javascript; charset=utf-8' };
    // Undefined hands the path on to the mounted folders.
    return undefined;
  },
);

console.log(`Host simulator:          ${origin}/`);
console.log(`Simulated back office:   ${simUrl}`);
