/*
 * Pins how a host route's query is read: values stay undecoded, the later of two equal keys wins,
 * and a missing query or a part without "=" prints the parse error and ends the reading.
 */
import { parseRouteParams } from './main_router';

describe('parseRouteParams', () => {
  it.each([
    ['/home/promotion-detail', {}, true],
    ['/home?', {}, true],
    ['/x?a=1=2', { a: '1' }, false],
    ['/x?a=1&b&c=3', { a: '1' }, true],
    ['/x?a=1&a=2', { a: '2' }, false],
    ['/x?a=1?b=2', { a: '1' }, false],
    ['/x?name=Ph%E1%BB%9F+ngon', { name: 'Ph%E1%BB%9F+ngon' }, false],
    ['/x?campaign_id=&require_store=1', { campaign_id: '', require_store: '1' }, false],
  ])('%s gives %j', (route, expected, printsError) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseRouteParams(route)).toEqual(expected);
    expect(log.mock.calls.some((call) => call[0] === '[Error Parsing ]')).toBe(printsError);
  });
});
