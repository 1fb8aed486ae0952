import {
  decodeSessionText,
  globalAppAuthData,
  isJsonMap,
  ModelInitData,
  replaceGlobalAppAuthData,
} from './models/model_init_data';
import { loadStoreList } from './screens/home/blocs/home_store_list';

// Runs before the views and the framework have loaded: nothing imported here may import a view.

/** The session a "setAuth" argument holds; throws on one that "setAuth" refuses. */
export function readSession(argument: unknown): ModelInitData {
  const value: unknown = typeof argument === 'string' ? decodeSessionText(argument) : argument;
  if (!isJsonMap(value)) throw new TypeError('setAuth needs a map');
  return ModelInitData.fromJson(value);
}

export type StartupPair = { command: string; value: unknown } | { error: unknown };

/** The host's start-up arguments as commands, in pairs; a pair that cannot run carries its error. */
export function readStartupPairs(args: readonly unknown[] | undefined): StartupPair[] {
  const list = args ?? [];
  const pairs: StartupPair[] = [];
  for (let i = 0; i < list.length; i += 2) {
    try {
      const command = list[i];
      if (typeof command !== 'string') throw new TypeError(`start-up command ${i} is not a text`);
      if (i + 1 >= list.length) throw new RangeError(`start-up command "${command}" has no value`);
      let value: unknown = list[i + 1];
      if (command === 'setAuth') {
        if (typeof value !== 'string') throw new TypeError('the start-up session must be a text');
        value = decodeSessionText(value);
      }
      pairs.push({ command, value });
    } catch (error) {
      pairs.push({ error });
    }
  }
  return pairs;
}

/** Commands that read the session in force; "navigation" also changes its brand. */
const sessionReaders = new Set(['navigation', 'getAuth', 'checkPosAvailable']);

function accepted(argument: unknown): ModelInitData | undefined {
  try {
    return readSession(argument);
  } catch {
    return undefined;
  }
}

/**
 * The session the store chooser will first load under, when the start-up
 * arguments already tell: that of their first accepted "setAuth", unless a
 * command before it reads the session (it must still see the one in force);
 * with no accepted "setAuth" and no route, the development session, if
 * "setAuth" would take it.
 */
export function startupSession(
  args: readonly unknown[],
  inForce: ModelInitData = globalAppAuthData(),
): ModelInitData | undefined {
  let read = false;
  let rerouted = false;
  for (const pair of readStartupPairs(args)) {
    if ('error' in pair) continue;
    if (pair.command === 'setAuth') {
      const session = accepted(pair.value);
      if (session) return read ? undefined : session;
      continue;
    }
    if (sessionReaders.has(pair.command)) read = true;
    if (pair.command === 'navigation') rerouted = true;
  }
  return !rerouted && accepted(inForce.toJson()) ? inForce : undefined;
}

/**
 * The back office the start-up arguments will talk to first: that of their
 * first accepted "setAuth", else that of the session in force.
 */
export function startupOrigin(args: readonly unknown[], inForce: ModelInitData = globalAppAuthData()): string {
  for (const pair of readStartupPairs(args)) {
    if ('error' in pair || pair.command !== 'setAuth') continue;
    const session = accepted(pair.value);
    if (session) return session.baseUrl;
  }
  return inForce.baseUrl;
}

let adoptable: ModelInitData | undefined;

/**
 * Sends the store list request before the application has loaded, in the
 * cache of the session it will be asked for under; the chooser's own load
 * and the replayed "setAuth" then wait for it instead of asking again.
 */
export function startStartupStoreLoad(args: readonly unknown[]): void {
  const session = startupSession(args);
  if (!session) return;
  if (session !== globalAppAuthData()) {
    replaceGlobalAppAuthData(session);
    adoptable = session;
  }
  // A failure is the chooser's to tell: its own load meets it.
  loadStoreList(session.posParent ?? '', (request) => request).catch(() => undefined);
}

/**
 * What the replayed "setAuth" puts in force: the record start-up installed
 * for that same session, with its cache and its load, while nothing has
 * changed it; otherwise the new record, as always.
 */
export function adoptStartupSession(session: ModelInitData): ModelInitData {
  const early = adoptable;
  adoptable = undefined;
  if (early && early === globalAppAuthData() && JSON.stringify(early.toJson()) === JSON.stringify(session.toJson())) {
    return early;
  }
  return session;
}

/** After the replay, every "setAuth" makes a new record with an empty cache. */
export function releaseStartupSession(): void {
  adoptable = undefined;
}
