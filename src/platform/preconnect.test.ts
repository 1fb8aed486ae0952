/*
 * Checks which origins get a preconnect link in the document head, and with what attributes.
 */
import { preconnect } from './preconnect';

// The head outlives each test, so a leftover link would upset the counts of the next.
afterEach(() => document.head.querySelectorAll('link').forEach((link) => link.remove()));

describe('preconnect', () => {
  it('opens one connection per origin, on the connections kept for CORS', () => {
    preconnect('https://bo.example.vn');
    preconnect('https://bo.example.vn');
    preconnect('http://127.0.0.1:5191');
    const links = [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.href, link.crossOrigin]);
    // `href` reads back as a normalised URL, hence the trailing slash.
    expect(links).toEqual([
      ['preconnect', 'https://bo.example.vn/', 'anonymous'],
      ['preconnect', 'http://127.0.0.1:5191/', 'anonymous'],
    ]);
  });

  it.each(['', 'file:///sdcard', 'javascript:alert(1)'])('names no link for %j', (origin) => {
    preconnect(origin);
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
