/*
 * Checks how long the cache keeps a value, which results it refuses to keep, and how callers share
 * a load that is still running. The tests pass in counting loaders, so the number of calls shows
 * whether a value came from memory. Both the cached values and the running loads belong to the
 * current session object, which is replaced before each test.
 */
import { ModelInitData, replaceGlobalAppAuthData } from '../models/model_init_data';
import { ServiceAppCache } from './service_app_cache';
import { failedAnswer } from './service_base';

// A fresh session per test lets tests reuse keys such as 'menu:B1' without seeing each other's
// values.
beforeEach(() => {
  replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1' }));
});

describe('ServiceAppCache', () => {
  it('runs the loader once while the value is fresh, again after it expires', async () => {
    vi.useFakeTimers({ now: new Date('2026-05-01T00:00:00Z') });
    const loader = vi.fn(async () => ['store']);
    await ServiceAppCache.get('store:B1:T', loader);
    // The default time-out is 300 seconds: at 299 the value is still served, at exactly 300 it has
    // expired.
    vi.setSystemTime(new Date('2026-05-01T00:04:59Z'));
    expect(await ServiceAppCache.get('store:B1:T', loader)).toEqual(['store']);
    expect(loader).toHaveBeenCalledTimes(1);
    vi.setSystemTime(new Date('2026-05-01T00:05:00Z'));
    await ServiceAppCache.get('store:B1:T', loader);
    expect(loader).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it.each([
    ['an absent result', undefined],
    ['a failed request', failedAnswer],
    ['an error answer', { error: { message: 'Hết phiên' } }],
    ['an answer with null data', { data: null }],
  ])('keeps no answer on %s', async (_name, result) => {
    // The result still reaches the caller; it is just not stored, so the second call has to load
    // again.
    const loader = vi.fn(async () => result);
    await ServiceAppCache.getAnswer('menu:B1', loader);
    await ServiceAppCache.getAnswer('menu:B1', loader);
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps an answer with data', async () => {
    const loader = vi.fn(async () => ({ data: { item: [] } }));
    await ServiceAppCache.getAnswer('menu:B1', loader);
    expect(await ServiceAppCache.getAnswer('menu:B1', loader)).toEqual({ data: { item: [] } });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('lets a failing loader fail the caller and keeps nothing', async () => {
    await expect(ServiceAppCache.get('k', () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The rejected load was removed from the running loads in a finally block, so the same key
    // starts a new one.
    expect(await ServiceAppCache.get('k', async () => 'up')).toBe('up');
  });

  it('a new session starts with an empty cache', async () => {
    await ServiceAppCache.get('k', async () => 'first');
    // The new session has the same contents, yet it is another object, and that alone empties the
    // cache.
    replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1' }));
    expect(await ServiceAppCache.get('k', async () => 'second')).toBe('second');
  });

  it('gives callers that miss while the key is loading that same load, failed or not', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // `get` runs the loader before its first await, so `answer` is already the real resolver when
    // both calls have been made.
    const loader = vi.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const both = Promise.all([
      ServiceAppCache.getAnswer('store:B1:T', loader),
      ServiceAppCache.getAnswer('store:B1:T', loader),
    ]);
    answer(failedAnswer);
    expect(await both).toEqual([failedAnswer, failedAnswer]);
    expect(loader).toHaveBeenCalledOnce();
    // Once it has ended, a failed load is tried afresh.
    await ServiceAppCache.getAnswer('store:B1:T', async () => ({ data: [] }));
    // Calling this loader again would give a promise nobody resolves, so the answer can only come
    // from the cache.
    expect(await ServiceAppCache.getAnswer('store:B1:T', loader)).toEqual({ data: [] });
  });

  it('shares no load across keys or sessions', async () => {
    const loader = vi.fn(() => new Promise<string>(() => undefined));
    void ServiceAppCache.get('k', loader);
    void ServiceAppCache.get('other', loader);
    replaceGlobalAppAuthData(ModelInitData.fromJson({ base_url: 'http://127.0.0.1:1' }));
    void ServiceAppCache.get('k', loader);
    // Three calls: 'k', 'other', and 'k' again under the new session.
    expect(loader).toHaveBeenCalledTimes(3);
  });
});
