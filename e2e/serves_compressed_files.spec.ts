/*
 * Loads the module while recording the content encoding of its scripts, style sheets and SVG
 * pictures, then requires brotli or gzip for the recorded files.
 */
import { expect, test } from './fixtures';
import { demoSession, openModule, simUrl } from './host_bridge';

test.beforeEach(async ({ request }) => {
  await request.post(`${simUrl}/__sim/reset`);
});

test("the module's scripts, style sheets and SVG pictures come compressed", async ({ page }) => {
  const encodings = new Map<string, string>();
  // Must be attached before the module opens, or the first files would go unrecorded. Keys are
  // paths without the query, so a file fetched twice keeps its latest encoding.
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/^\/module\/.*\.(js|css|svg)$/.test(path))
      encodings.set(path, response.headers()['content-encoding'] ?? 'none');
  });
  await openModule(page, ['setAuth', JSON.stringify(demoSession)]);
  await expect(page.getByTestId('store-card')).toHaveCount(5);
  // The chooser draws no SVG picture of its own; the store page's default logo is one.
  await page.evaluate(() => fetch('assets/images/img_default_logo.svg').then((response) => response.text()));
  const kinds = new Set([...encodings.keys()].map((path) => path.slice(path.lastIndexOf('.'))));
  // Guards against an empty pass: the loop below would succeed on a map that had missed a whole
  // kind of file.
  expect([...kinds].sort()).toEqual(['.css', '.js', '.svg']);
  // The path sits on both sides so that a failure names the file.
  for (const [path, encoding] of encodings) expect([path, ['br', 'gzip'].includes(encoding)]).toEqual([path, true]);
});
