import type { SimState } from './data/state';

/** One request as a route handler sees it. */
export interface SimRequest {
  readonly method: string;
  readonly path: string;
  /** Query pairs in the order they stood in the URL, decoded. */
  readonly queryPairs: readonly (readonly [string, string])[];
  /** The last value of each query key. */
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly bodyText: string;
  /** The body decoded as JSON (undefined when it is not JSON). */
  readonly json: unknown;
  /** Text fields of a multipart form body (empty for other bodies). */
  readonly form: Readonly<Record<string, string>>;
  /** The server's own origin, for URLs it hands out. */
  readonly origin: string;
}

export interface SimAnswer {
  status: number;
  body: unknown;
  contentType?: string;
}

export type SimHandler = (request: SimRequest, state: SimState) => SimAnswer | Promise<SimAnswer>;

/** Success envelope. */
export function ok(data: unknown, extra: Record<string, unknown> = {}): SimAnswer {
  return { status: 200, body: { data, ...extra } };
}

/** Business errors travel as HTTP 200 with the user's message, as the back office does. */
export function fail(message: string): SimAnswer {
  return { status: 200, body: { error: { message } } };
}

/** A query value the module sent as the literal "null" counts as missing. */
export function queryValue(request: SimRequest, key: string): string | undefined {
  const value = request.query[key];
  return value === undefined || value === 'null' || value === '' ? undefined : value;
}

export class SimRouter {
  private readonly handlers = new Map<string, SimHandler>();

  on(method: 'GET' | 'POST' | 'DELETE', path: string, handler: SimHandler): void {
    const key = `${method} /${path.replace(/^\//, '')}`;
    if (this.handlers.has(key)) throw new Error(`route registered twice: ${key}`);
    this.handlers.set(key, handler);
  }

  find(method: string, path: string): SimHandler | undefined {
    return this.handlers.get(`${method} ${path}`);
  }
}
