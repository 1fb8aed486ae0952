import { globalAppAuthData, type ModelInitData } from '../models/model_init_data';
import { hasEnvelopeData } from './service_base';

export type CacheLoader<T> = () => Promise<T>;

// Loads under way, per session: a caller that misses the cache while the same
// key is loading waits for that load instead of sending the request again.
const inFlight = new WeakMap<ModelInitData, Map<string, Promise<unknown>>>();

function loadsOf(session: ModelInitData): Map<string, Promise<unknown>> {
  let loads = inFlight.get(session);
  if (!loads) {
    loads = new Map();
    inFlight.set(session, loads);
  }
  return loads;
}

/**
 * Time-limited memory in front of a few requests. A result is kept only when
 * `keep` accepts it, so a failed request is never handed out again for the
 * rest of the time-out.
 */
export class ServiceAppCache {
  static async get<T>(
    key: string,
    loader: CacheLoader<T>,
    timeout = 300,
    keep: (value: T) => boolean = (value) => value !== undefined && value !== null,
  ): Promise<T> {
    const session = globalAppAuthData();
    const cached = session.getAppCache(key);
    if (cached !== undefined) return cached as T;
    const loads = loadsOf(session);
    const running = loads.get(key);
    if (running) return running as Promise<T>;
    const load = (async () => {
      try {
        const result = await loader();
        if (keep(result)) session.setAppCache(key, result, timeout);
        return result;
      } finally {
        loads.delete(key);
      }
    })();
    loads.set(key, load);
    return load;
  }

  /** For loaders whose value is the whole back-office answer: kept only with its "data". */
  static getAnswer(key: string, loader: CacheLoader<unknown>, timeout = 300): Promise<unknown> {
    return ServiceAppCache.get(key, loader, timeout, hasEnvelopeData);
  }
}
