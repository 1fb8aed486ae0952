/**
 * Opens the connection to an origin the page will ask, ahead of its first
 * request. With `crossorigin`: the module's requests carry a header of their
 * own, so they go (preflight first) on the connections kept for CORS.
 */
export function preconnect(origin: string, doc: Document = document): void {
  if (!/^https?:\/\//.test(origin)) return;
  for (const link of doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')) {
    if (link.href === new URL(origin).href) return;
  }
  const link = doc.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.crossOrigin = 'anonymous';
  doc.head.append(link);
}
