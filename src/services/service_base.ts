import { debugPrint, describe } from '../platform/debug';
import { globalAppAuthData, isJsonMap, type JsonMap } from '../models/model_init_data';

/** What every failed request gives: the two-character text, not an empty map. */
export const failedAnswer = '{}';

export type QueryMap = Record<string, unknown>;
export type FormFields = Record<string, unknown>;

/** The web client one service owns; tests hand in their own. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

const defaultClient: HttpClient = (url, init) => fetch(url, { ...init, redirect: 'follow' });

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

/**
 * A request that gets no answer ends after this long, so the modal loading
 * overlay over it always lifts. A build setting; one minute unless set.
 */
export function requestTimeoutMs(): number {
  const configured = Number(import.meta.env.VITE_REQUEST_TIMEOUT_MS);
  return Number.isFinite(configured) && configured > 0 ? configured : 60_000;
}

export class ServiceBase {
  constructor(
    protected readonly client: HttpClient = defaultClient,
    private readonly timeoutMs: () => number = requestTimeoutMs,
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

  async get(url: string): Promise<unknown> {
    debugPrint('HttpGet : ', url);
    try {
      return await this.send(url, { method: 'GET' });
    } catch (error) {
      debugPrint('Get Error : ', String(error), ' ', url);
      return failedAnswer;
    }
  }

  async postJson(body: unknown, url: string): Promise<unknown> {
    debugPrint('PostJSONRequest ', url);
    try {
      const text = JSON.stringify(body ?? null);
      debugPrint('----- RequestBody ', describe(body ?? null));
      return await this.send(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body: text,
      });
    } catch (error) {
      debugPrint('e ', String(error));
      return failedAnswer;
    }
  }

  async postFormData(fields: FormFields, url: string): Promise<unknown> {
    debugPrint('PostRequestFormData ', url);
    try {
      const form = new FormData();
      for (const [key, value] of Object.entries(fields)) {
        if (value !== undefined && value !== null) form.append(key, formValueText(value));
      }
      debugPrint('----- RequestBody ', describe(fields));
      // The browser writes the multipart content type with its boundary.
      return await this.send(url, { method: 'POST', headers: { Accept: 'application/json; charset=UTF-8' }, body: form });
    } catch (error) {
      debugPrint('e\n', String(error));
      return failedAnswer;
    }
  }

  async postRaw(body: unknown, url: string): Promise<unknown> {
    debugPrint('PostRequestRaw ', url);
    try {
      const structured = typeof body === 'object' && body !== null;
      debugPrint('----- RequestBody ', describe(body ?? null));
      return await this.send(url, {
        method: 'POST',
        headers: structured ? { 'Content-Type': 'application/json' } : {},
        body: structured ? JSON.stringify(body) : String(body ?? ''),
      });
    } catch (error) {
      debugPrint('e\n', String(error));
      return failedAnswer;
    }
  }

  async delete(url: string): Promise<unknown> {
    debugPrint('DeleteRequest ', url);
    try {
      return await this.send(url, { method: 'DELETE', headers: { 'Content-Type': 'application/json; charset=UTF-8' } });
    } catch (error) {
      debugPrint('e\n', String(error));
      return failedAnswer;
    }
  }

  private async send(url: string, init: RequestInit & { headers?: Record<string, string> }): Promise<unknown> {
    const headers = { ...init.headers, access_token: globalAppAuthData().accessToken ?? '' };
    // A timer of our own, cleared with the answer: a timed signal would keep
    // every finished request alive until its time-out ran out.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new DOMException('no answer in time', 'TimeoutError')), this.timeoutMs());
    try {
      const response = await this.client(url, { ...init, headers, signal: controller.signal });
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
