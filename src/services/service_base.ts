import { debugPrint, describe } from '../platform/debug';
import { globalAppAuthData, isJsonMap, type JsonMap } from '../models/model_init_data';

/** What every failed request gives: the two-character text, not an empty map. */
export const failedAnswer = '{}';

export type QueryMap = Record<string, unknown>;
export type FormFields = Record<string, unknown>;

/** The web client one service owns; tests hand in their own. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

const defaultClient: HttpClient = (url, init) => fetch(url, init);

/**
 * A load only reads; a send asks the back office to act (an upload, a create,
 * a stop, a message). They wait for different bounds.
 */
export type RequestKind = 'load' | 'send';

function isJsonContentType(contentType: string | null): boolean {
  const mime = (contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

function queryValueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

function formValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A request as a verb states it; `shown` is the body as its debug line prints it. */
type RequestPlan = RequestInit & { headers?: Record<string, string>; shown?: unknown };

/** The debug line before a request (its label, then the address) and the one of its failure. */
interface RequestLines {
  start: string;
  failed: (error: string) => unknown[];
}

function getLines(url: string): RequestLines {
  return { start: 'HttpGet : ', failed: (error) => ['Get Error : ', error, ' ', url] };
}

function postLines(start: string, failure: string): RequestLines {
  return { start, failed: (error) => [failure, error] };
}

const defaultTimeoutsMs: Record<RequestKind, number> = { load: 20_000, send: 60_000 };

/**
 * A request that gets no answer ends after this long, so the modal loading
 * overlay over it always lifts. A load gives up after 20 s, as phone apps do;
 * a send waits a minute, since one cut off after the back office acted would
 * be sent again. The build setting is one number for both, or "load,send".
 */
export function requestTimeoutMs(
  kind: RequestKind,
  setting: string | undefined = import.meta.env.VITE_REQUEST_TIMEOUT_MS,
): number {
  const pieces = (setting ?? '').split(',');
  const piece = pieces.length === 1 ? pieces[0] : pieces[kind === 'load' ? 0 : 1];
  const configured = piece === undefined || piece.trim() === '' ? NaN : Number(piece);
  return Number.isFinite(configured) && configured > 0 ? configured : defaultTimeoutsMs[kind];
}

export class ServiceBase {
  constructor(
    protected readonly client: HttpClient = defaultClient,
    private readonly timeoutMs: (kind: RequestKind) => number = requestTimeoutMs,
  ) {}

  joinHost(path: string): string {
    return `${globalAppAuthData().baseUrl}/${path}`;
  }

  /**
   * Keys and values are percent-encoded, so a value holding "&", "=", "#" or a
   * space reaches the server as that same value instead of changing the request.
   * An absent value is still sent as the text "null", which peers expect.
   */
  createQuery(query: QueryMap): string {
    const parts = Object.entries(query).map(
      ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
    );
    return `?${parts.join('&')}`;
  }

  urlBuilder(path: string, query: QueryMap = {}): string {
    return this.joinHost(path) + this.createQuery(query);
  }

  get(url: string, kind: RequestKind = 'load'): Promise<unknown> {
    return this.request(url, kind, getLines(url), () => ({ method: 'GET' }));
  }

  postJson(body: unknown, url: string, kind: RequestKind = 'send'): Promise<unknown> {
    return this.request(url, kind, postLines('PostJSONRequest ', 'e '), () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify(body ?? null),
      shown: body ?? null,
    }));
  }

  /** A JSON body already written out, for numbers a JS number cannot hold exactly. */
  postJsonText(text: string, url: string): Promise<unknown> {
    return this.request(url, 'send', postLines('PostJSONRequest ', 'e '), () => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: text,
      shown: text,
    }));
  }

  postFormData(fields: FormFields, url: string): Promise<unknown> {
    return this.request(url, 'send', postLines('PostRequestFormData ', 'e\n'), () => {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        if (value !== undefined && value !== null) form.append(key, formValueText(value));
      }
      // The browser writes the multipart content type with its boundary.
      return { method: 'POST', headers: { Accept: 'application/json; charset=UTF-8' }, body: form, shown: fields };
    });
  }

  postRaw(body: unknown, url: string): Promise<unknown> {
    return this.request(url, 'send', postLines('PostRequestRaw ', 'e\n'), (): RequestPlan => {
      const structured = typeof body === 'object' && body !== null;
      return {
        method: 'POST',
        headers: structured ? { 'Content-Type': 'application/json' } : {},
        body: structured ? JSON.stringify(body) : String(body ?? ''),
        shown: body ?? null,
      };
    });
  }

  delete(url: string): Promise<unknown> {
    return this.request(url, 'send', postLines('DeleteRequest ', 'e\n'), () => ({
      method: 'DELETE',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    }));
  }

  /**
   * Every verb's one road: the debug lines, the request, and the text "{}" for
   * any failure. The request is built inside the guard, so a body that cannot
   * be written fails like an answer that never came.
   */
  private async request(
    url: string,
    kind: RequestKind,
    lines: RequestLines,
    build: () => RequestPlan,
  ): Promise<unknown> {
    debugPrint(lines.start, url);
    try {
      const { shown, ...init } = build();
      if (shown !== undefined) debugPrint('----- RequestBody ', describe(shown));
      return await this.send(url, kind, init);
    } catch (error) {
      debugPrint(...lines.failed(String(error)));
      return failedAnswer;
    }
  }

  private async send(
    url: string,
    kind: RequestKind,
    init: RequestInit & { headers?: Record<string, string> },
  ): Promise<unknown> {
    const session = globalAppAuthData();
    // Without a back office there is nowhere to send: a relative address would
    // go to the page's own server.
    if (session.baseUrl === '') throw new Error('no back-office base URL in the session');
    const headers = { ...init.headers, access_token: session.accessToken ?? '' };
    // A timer of our own, cleared with the answer: a timed signal would keep
    // every finished request alive until its time-out ran out.
    const controller = new AbortController();
    const timer = setTimeout(
      () => controller.abort(new DOMException('no answer in time', 'TimeoutError')),
      this.timeoutMs(kind),
    );
    try {
      // A redirect fails the request: the browser would carry the token header
      // to whatever origin the redirect names.
      const response = await this.client(url, { ...init, headers, redirect: 'error', signal: controller.signal });
      if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
      const text = await response.text();
      return isJsonContentType(response.headers.get('content-type')) ? (JSON.parse(text) as unknown) : text;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * The one reader of the answer envelope. "data" counts only inside a plain
 * object, so the failure text "{}" or a list is never taken for an empty success.
 */
export function envelopeData(answer: unknown): unknown {
  if (!isJsonMap(answer)) return undefined;
  return answer.data ?? undefined;
}

export function hasEnvelopeData(answer: unknown): answer is JsonMap {
  return envelopeData(answer) !== undefined;
}

/** The back office's message for the user, when it sent one as text. */
export function envelopeErrorMessage(answer: unknown): string | undefined {
  if (!isJsonMap(answer)) return undefined;
  const error = answer.error;
  if (!isJsonMap(error)) return undefined;
  return typeof error.message === 'string' ? error.message : undefined;
}
