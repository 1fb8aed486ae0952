import { Cubit } from '../platform/cubit';
import { maskInDebugLines } from '../platform/debug';

/** The session the host hands over, and the module's one (in-memory) cache. */
export interface CacheEntry {
  time: number;
  value: unknown;
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Seconds since the epoch, rounded to the nearest second (halves away from zero). */
export function getTimeStamp(date: Date): number {
  const ms = date.getTime();
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
}

const shortBrandIdLength = 20;

export interface DevelopmentSettings {
  VITE_DEV_BASE_URL?: string;
  VITE_DEV_ACCESS_TOKEN?: string;
  VITE_DEV_POS_PARENT?: string;
}

function optionalText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

export class ModelInitData {
  baseUrl: string;
  accessToken: string | undefined;
  posParent: string | undefined;
  username: string | undefined;
  stores: string | undefined;
  brandList: JsonMap[] | undefined;
  cache: Map<string, unknown> | undefined;
  readonly showFullFeature = false;

  constructor(init: {
    baseUrl: string;
    accessToken?: string;
    posParent?: string;
    username?: string;
    stores?: string;
    brandList?: JsonMap[];
  }) {
    this.baseUrl = init.baseUrl;
    this.accessToken = init.accessToken;
    this.posParent = init.posParent;
    this.username = init.username;
    this.stores = init.stores;
    this.brandList = init.brandList;
  }

  /** The session of the build's settings, in force until the first "setAuth". */
  static development(env: DevelopmentSettings = import.meta.env): ModelInitData {
    return new ModelInitData({
      baseUrl: env.VITE_DEV_BASE_URL ?? '',
      accessToken: env.VITE_DEV_ACCESS_TOKEN ?? '',
      posParent: env.VITE_DEV_POS_PARENT ?? '',
      username: 'user01',
      stores: '',
    });
  }

  /** Throws on a value the session cannot hold; the caller keeps its old session. */
  static fromJson(map: JsonMap): ModelInitData {
    const baseUrl = readBaseUrl(map.base_url);
    const accessToken = optionalText(map, 'access_token');
    if (accessToken !== undefined && !headerValuePattern.test(accessToken)) {
      throw new TypeError('"access_token" cannot travel in a header');
    }
    const posParentValue = optionalText(map, 'pos_parent');
    let posParent = posParentValue;
    let brandList: JsonMap[] = [];
    if (posParentValue !== undefined && posParentValue.length > shortBrandIdLength) {
      ({ posParent, brandList } = readBrandList(posParentValue));
    }
    const record = new ModelInitData({
      baseUrl,
      accessToken,
      posParent,
      username: optionalText(map, 'username'),
      stores: optionalText(map, 'stores'),
      brandList,
    });
    record.cache = new Map();
    return record;
  }

  toJson(): JsonMap {
    return {
      brand_list: this.brandList ?? null,
      base_url: this.baseUrl,
      stores: this.stores ?? null,
      access_token: this.accessToken ?? null,
      pos_parent: this.posParent ?? null,
      username: this.username ?? null,
      show_full_feature: false,
    };
  }

  private get entries(): Map<string, unknown> {
    this.cache ??= new Map();
    return this.cache;
  }

  setAppCache(key: string, value: unknown, seconds: number, now: Date = new Date()): void {
    const entry: CacheEntry = { time: getTimeStamp(new Date(now.getTime() + seconds * 1000)), value };
    this.entries.set(key, entry);
  }

  getAppCache(key: string, now: Date = new Date()): unknown {
    try {
      const entry = this.entries.get(key);
      if (!isJsonMap(entry) || typeof entry.time !== 'number') return undefined;
      if (entry.time > getTimeStamp(now)) return entry.value;
      this.entries.delete(key);
      return undefined;
    } catch {
      return undefined;
    }
  }

  removeExpiredCache(now: Date = new Date()): void {
    const present = getTimeStamp(now);
    for (const [key, entry] of this.entries) {
      if (isJsonMap(entry) && typeof entry.time === 'number' && entry.time < present) this.entries.delete(key);
    }
  }
}

/**
 * A long "pos_parent" is the host's JSON list of brands. Only maps with a text
 * "brandId" are brands the chooser can offer; a list without one is not a
 * list the module can use, and the text stays the brand id.
 */
function readBrandList(text: string): { posParent: string | undefined; brandList: JsonMap[] } {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { posParent: text, brandList: [] };
  }
  if (!Array.isArray(decoded)) return { posParent: text, brandList: [] };
  const brands = decoded.filter(
    (entry): entry is JsonMap & { brandId: string } => isJsonMap(entry) && typeof entry.brandId === 'string',
  );
  const first = brands[0];
  if (!first) return { posParent: text, brandList: [] };
  return { posParent: first.brandId, brandList: brands };
}

/*
 * A header value the browser sends unchanged: visible ASCII, with inner
 * blanks only (fetch trims outer ones and refuses line breaks; anything past
 * ASCII reaches servers in whatever encoding they guess).
 */
const headerValuePattern = /^(?:[\x21-\x7E](?:[\x20\x21-\x7E\t]*[\x21-\x7E])?)?$/;

/*
 * Host names as a browser resolves them. Browsers are lenient where the URL
 * standard is not: "http://a b" parses, to the host "a%20b", which no server
 * answers; tabs and line breaks are silently dropped.
 */
const hostNamePattern = /^(?:[a-z0-9_-]+(?:\.[a-z0-9_-]+)*\.?|\[[0-9a-f:.]+\])$/;

/** The origin every request starts with, or a type error for an address no request could use. */
function readBaseUrl(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('"base_url" must be a text');
  // The error texts never quote the value: some engines' URL errors do.
  const invalid = new TypeError('"base_url" must be a web address');
  if ([...value].some((char) => char <= ' ' || char === '\x7F')) throw invalid;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalid;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || !hostNamePattern.test(url.hostname)) throw invalid;
  return url.origin;
}

/** Decodes a session sent as text; the error never quotes the text, which holds the token. */
export function decodeSessionText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`the session is not JSON (${String(text.length)} characters)`);
  }
}

let current: ModelInitData | undefined;
maskInDebugLines(() => current?.accessToken);

/** The process-wide session, created on first use as the development session. */
export function globalAppAuthData(): ModelInitData {
  current ??= ModelInitData.development();
  return current;
}

/** Counts the sessions put in force; views that failed on an old session's data try again on a new one. */
export const sessionGeneration = new Cubit(0);

/** "setAuth" replaces the whole record, and with it the cache. */
export function replaceGlobalAppAuthData(record: ModelInitData): void {
  current = record;
  sessionGeneration.emit(sessionGeneration.state + 1);
}
