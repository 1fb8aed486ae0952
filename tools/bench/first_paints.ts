import type { Page } from 'playwright-core';

/** When the page first painted any content, the store chooser's frame, and its stores (ms from navigation). */
export interface FirstPaints {
  contentfulMs: number;
  frameMs: number;
  storesMs: number;
  /** Bytes of the module's own files as they came over the network until the stores showed. */
  transferredBytes: number;
}

/**
 * Run before the page's first byte. The chooser's frame is its title,
 * whoever draws it (the page's HTML or the application): the first element
 * holding the title's text is marked for element timing as it is inserted,
 * as are the texts of the first store card, so the browser reports the
 * frame in which each was painted. The browser reports a text under the
 * block that holds it, not under an inline element around it, so the mark
 * goes on that block.
 */
export function firstPaintsScript(title: string, storeCard: string): string {
  return `(() => {
  const paints = (window.benchPaints = {});
  const note = (name, time) => { if (paints[name] === undefined) paints[name] = time; };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') note('contentful', entry.startTime);
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) note(entry.identifier, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const title = ${JSON.stringify(title)};
  const blockOf = (node, stop) => {
    let element = node.parentElement;
    while (element && element !== stop && ['inline', 'contents'].includes(getComputedStyle(element).display)) element = element.parentElement;
    return element;
  };
  const textsUnder = (root) => {
    const texts = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.data.trim() !== '') texts.push(node);
    return texts;
  };
  let frame = false;
  let stores = false;
  const watch = new MutationObserver(() => {
    if (!frame) {
      const found = textsUnder(document).find((node) => node.data.trim() === title);
      const block = found && blockOf(found, null);
      if (block) {
        block.setAttribute('elementtiming', 'frame');
        frame = true;
      }
    }
    const card = stores ? null : document.querySelector(${JSON.stringify(storeCard)});
    if (card) {
      for (const node of textsUnder(card)) blockOf(node, card)?.setAttribute('elementtiming', 'stores');
      stores = true;
    }
    if (frame && stores) watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

/** Waits for the three paints the script above watches; the module's files' bytes until the last. */
export async function firstPaints(page: Page): Promise<FirstPaints> {
  await page.waitForFunction(
    () => {
      const paints = (window as unknown as { benchPaints?: Record<string, number> }).benchPaints;
      return paints?.contentful !== undefined && paints.frame !== undefined && paints.stores !== undefined;
    },
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(() => {
    const paints = (window as unknown as { benchPaints: Record<string, number> }).benchPaints;
    const storesMs = paints.stores ?? 0;
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    const transferredBytes = entries
      .filter((entry) => entry.name.startsWith(location.origin) && entry.startTime <= storesMs)
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0);
    return { contentfulMs: paints.contentful ?? 0, frameMs: paints.frame ?? 0, storesMs, transferredBytes };
  });
}
