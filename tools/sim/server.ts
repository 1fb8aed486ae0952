/*
 * Runs the simulated back office as a local HTTP server. A request is turned into a SimRequest,
 * logged, delayed if asked and checked for the token; then a planned fault answers it, or the
 * router's handler does with the current demo state. Control paths under /__sim/ and pictures
 * under /uploads/ branch off before all that. The state, the log and the fault plans live for as
 * long as the server, and reset empties or replaces all three together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDemoState, type SimState } from './data/state';
import { demoToken } from './data/demo_data';
import { SimRouter, type SimAnswer, type SimRequest } from './router';
import { registerStoreRoutes } from './routes/store_routes';
import { registerCampaignRoutes } from './routes/campaign_routes';
import { registerEventRoutes } from './routes/event_routes';
import { registerMenuRoutes } from './routes/menu_routes';
import { registerUploadRoutes } from './routes/upload_routes';
import { registerOaPageRoutes } from './routes/oa_page_routes';
import { registerOaReportRoutes } from './routes/oa_report_routes';
import { registerOaPostRoutes } from './routes/oa_post_routes';
import { registerOaBroadcastRoutes } from './routes/oa_broadcast_routes';

export interface SimOptions {
  host?: string;
  port?: number;
  /** The one token this back office accepts in the "access_token" header. */
  accessToken?: string;
  /** Delay added to every back-office answer, for benchmarks. */
  latencyMs?: number;
  /** Print one line per request. */
  verbose?: boolean;
  /** Routes a test adds beside the back office's own. */
  extraRoutes?: (router: SimRouter) => void;
}

export interface SimLogEntry {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | undefined>;
  body: string;
  json: unknown;
  form: Record<string, string>;
}

/**
 * Read state from this object each time it is needed: reset puts a new one in its place. The log
 * stays the same array throughout and is emptied in place.
 */
export interface SimServer {
  readonly url: string;
  readonly server: Server;
  state: SimState;
  readonly log: SimLogEntry[];
  reset(): void;
  close(): Promise<void>;
}

/**
 * Needs no running server, so a test can look up a route and call its handler directly.
 */
export function buildRouter(): SimRouter {
  const router = new SimRouter();
  registerStoreRoutes(router);
  registerCampaignRoutes(router);
  registerEventRoutes(router);
  registerMenuRoutes(router);
  registerUploadRoutes(router);
  registerOaPageRoutes(router);
  registerOaReportRoutes(router);
  registerOaPostRoutes(router);
  registerOaBroadcastRoutes(router);
  return router;
}

/**
 * Broken answers a test can ask for, per back-office path, until the next
 * reset: POST /__sim/fault?path=vuro/ws/...&kind=status500; kind=clear
 * answers that path normally again.
 */
export const simFaults = ['html200', 'status500', 'invalidJson', 'emptyBody', 'listForObject', 'never'] as const;
export type SimFault = (typeof simFaults)[number];

function sendFault(response: ServerResponse, fault: SimFault): void {
  switch (fault) {
    case 'html200':
      send(response, {
        status: 200,
        body: '<!doctype html><h1>Bảo trì hệ thống</h1>',
        contentType: 'text/html; charset=utf-8',
      });
      return;
    case 'status500':
      send(response, { status: 500, body: { error: { message: 'Lỗi máy chủ' } } });
      return;
    case 'invalidJson':
      // The content type makes send pass this cut-off text through as it is; without it the text
      // would be encoded as a valid JSON string.
      send(response, { status: 200, body: '{"data": [', contentType: 'application/json' });
      return;
    case 'emptyBody':
      send(response, { status: 200, body: '', contentType: 'application/json' });
      return;
    case 'listForObject':
      send(response, { status: 200, body: [{ data: [] }] });
      return;
    case 'never':
      // Leaves the request open; the module's time-out ends it.
      return;
  }
}

/**
 * Answers built on the real one, asked for the same way:
 * - oneUnreadableRecord: the first record of the answer's list (or the one
 *   record of a detail) has its first number sent as text;
 * - redirect: the status given (301, 302, 307 or 308, 307 unless told) with
 *   a Location on the origin given, same path and query:
 *   POST /__sim/fault?path=…&kind=redirect&status=302&location=http://127.0.0.1:5300
 */
export const simShapedAnswers = ['oneUnreadableRecord', 'redirect'] as const;
type SimShapedAnswer = (typeof simShapedAnswers)[number];

/**
 * The status and location matter just for a redirect; other kinds ignore them.
 */
interface FaultPlan {
  kind: SimFault | SimShapedAnswer;
  status?: number;
  location?: string;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record to spoil: the first object of the first list of objects in "data", or "data" itself. */
function firstRecord(data: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(data)) return data.find(isJsonObject);
  if (!isJsonObject(data)) return undefined;
  // For { total: 3, items: [{ id: 7 }] } this returns { id: 7 }. When the lists are empty or hold
  // no objects, the loop falls through and data itself counts as the record.
  for (const value of Object.values(data)) {
    if (Array.isArray(value) && value.some(isJsonObject)) return value.find(isJsonObject);
  }
  return data;
}

function withOneUnreadableRecord(answer: SimAnswer): SimAnswer {
  // The body may share objects with the demo state. Changing a copy keeps the spoiled value out of
  // later answers.
  const body = structuredClone(answer.body);
  const record = isJsonObject(body) ? firstRecord(body.data) : undefined;
  // Looks at the record's own fields, not nested ones: { name: 'A', id: 7 } becomes { name: 'A',
  // id: '7' }. A record without a number is sent unchanged.
  const key = record && Object.keys(record).find((k) => typeof record[k] === 'number');
  if (record && key) record[key] = String(record[key]);
  return { ...answer, body };
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'access_token, content-type, accept',
  'Access-Control-Max-Age': '600',
};

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/**
 * Borrows the multipart parser of the built-in Response, which needs the full content type because
 * the boundary is in it. File parts are dropped and a repeated field keeps its last value. A body
 * that can't be parsed rejects, which ends as a 500 answer.
 */
async function readForm(body: Buffer, contentType: string): Promise<Record<string, string>> {
  if (!contentType.startsWith('multipart/form-data')) return {};
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    if (typeof value === 'string') fields[key] = value;
  });
  return fields;
}

/**
 * Empty or malformed text gives undefined instead of throwing, so requests without JSON still
 * reach their handler.
 */
function parseJson(text: string): unknown {
  try {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, answer: SimAnswer): void {
  // A string goes out raw when it comes with a content type; otherwise it is JSON-encoded, quotes
  // included.
  const isText = typeof answer.body === 'string' && answer.contentType !== undefined;
  const payload = isText ? (answer.body as string) : JSON.stringify(answer.body);
  response.writeHead(answer.status, {
    ...corsHeaders,
    'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
  });
  response.end(payload);
}

export async function startSimServer(options: SimOptions = {}): Promise<SimServer> {
  const token = options.accessToken ?? demoToken;
  const router = buildRouter();
  // Added before the server listens, so the first request already finds them.
  options.extraRoutes?.(router);
  const log: SimLogEntry[] = [];
  const faults = new Map<string, FaultPlan>();
  // Request handling and reset both go through this one object, and the caller receives the same
  // object at the end. That is how a reset reaches everyone.
  const sim: Partial<SimServer> & { state: SimState; log: SimLogEntry[] } = { state: createDemoState(), log };

  const server = createServer((request, response) => {
    // createServer ignores the promise, so a rejection has to be caught here or the client would
    // get no answer.
    void handle(request, response).catch((error: unknown) => {
      send(response, { status: 500, body: { error: { message: String(error) } } });
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const url = new URL(request.url ?? '/', origin);
    const method = request.method ?? 'GET';
    // Browsers send the preflight without the access_token header, so it must be answered before
    // the token check. It isn't logged.
    if (method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    // Control calls need no token, are not logged and are not delayed, so they don't disturb what
    // a test measures.
    if (url.pathname.startsWith('/__sim/')) {
      handleControl(method, url.pathname, url.searchParams, response);
      return;
    }
    if (url.pathname.startsWith('/uploads/')) {
      // Pictures are served without a token because an image element can't send the header. A
      // reset drops uploaded ones, and their addresses then give 404.
      const file = sim.state.uploads.get(decodeURIComponent(url.pathname.slice('/uploads/'.length)));
      if (!file) {
        response.writeHead(404, corsHeaders).end();
        return;
      }
      response.writeHead(200, { ...corsHeaders, 'Content-Type': file.contentType });
      response.end(file.bytes);
      return;
    }
    const bodyBuffer = await readBody(request);
    const contentType = request.headers['content-type'] ?? '';
    // Multipart bodies may hold binary data that would not survive as UTF-8; their text fields are
    // found in form instead.
    const bodyText = contentType.startsWith('multipart/form-data') ? '' : bodyBuffer.toString('utf8');
    const queryPairs = [...url.searchParams.entries()];
    // The path loses its leading slash here, and fault plans are keyed the same way. For a
    // repeated query name, query keeps the last value while queryPairs keeps them all.
    const simRequest: SimRequest = {
      method,
      path: url.pathname.replace(/^\//, ''),
      queryPairs,
      query: Object.fromEntries(queryPairs),
      headers: {
        access_token: header(request, 'access_token'),
        'content-type': header(request, 'content-type'),
        accept: header(request, 'accept'),
      },
      bodyText,
      json: parseJson(bodyText),
      form: await readForm(bodyBuffer, contentType),
      origin,
    };
    // Logged before the token and fault checks, so refused and broken requests show up too.
    // Headers and form are copied so that a handler changing them leaves the entry as received.
    log.push({
      method,
      path: simRequest.path,
      query: queryPairs,
      headers: { ...simRequest.headers },
      body: bodyText,
      json: simRequest.json,
      form: { ...simRequest.form },
    });
    if (options.verbose) console.log(`${method} ${url.pathname}${url.search}`);
    // Comes before the token check, so 401 answers and faults are delayed as well.
    if (options.latencyMs) await new Promise((resolve) => setTimeout(resolve, options.latencyMs));
    if (simRequest.headers.access_token !== token) {
      send(response, { status: 401, body: { error: { message: 'Phiên đăng nhập không hợp lệ' } } });
      return;
    }
    const fault = faults.get(simRequest.path);
    if (fault?.kind === 'redirect') {
      response.writeHead(fault.status ?? 307, {
        ...corsHeaders,
        Location: `${fault.location ?? ''}${url.pathname}${url.search}`,
      });
      response.end();
      return;
    }
    // These faults answer in place of the handler, so a POST changes nothing in the state. With
    // oneUnreadableRecord the handler does run and its effects stay.
    if (fault && fault.kind !== 'oneUnreadableRecord') {
      sendFault(response, fault.kind);
      return;
    }
    // The router looks paths up with a leading slash, so it is put back.
    const handler = router.find(method, `/${simRequest.path}`);
    if (!handler) {
      send(response, { status: 404, body: { error: { message: `Không tìm thấy ${method} ${url.pathname}` } } });
      return;
    }
    const answer = await handler(simRequest, sim.state);
    // A fault still present here can only be oneUnreadableRecord; the others have returned above.
    send(response, fault ? withOneUnreadableRecord(answer) : answer);
  }

  function handleControl(method: string, path: string, query: URLSearchParams, response: ServerResponse): void {
    if (path === '/__sim/requests' && method === 'GET') {
      send(response, { status: 200, body: log });
    } else if (path === '/__sim/requests' && method === 'DELETE') {
      // Emptied in place, because the returned server holds this same array.
      log.length = 0;
      send(response, { status: 200, body: { ok: true } });
    } else if (path === '/__sim/reset' && method === 'POST') {
      reset();
      send(response, { status: 200, body: { ok: true } });
    } else if (path === '/__sim/fault' && method === 'POST') {
      const target = query.get('path');
      const kind = query.get('kind') as FaultPlan['kind'] | null;
      // "clear" is not among the kinds checked below, so it has to be handled first. Clearing a
      // path without a fault also succeeds.
      if (target && query.get('kind') === 'clear') {
        faults.delete(target.replace(/^\//, ''));
        send(response, { status: 200, body: { ok: true } });
        return;
      }
      const kinds: readonly string[] = [...simFaults, ...simShapedAnswers];
      const status = Number(query.get('status') ?? 307);
      const location = query.get('location') ?? undefined;
      // A status that isn't a number becomes NaN and is refused with the rest. Other kinds skip
      // this test.
      const badRedirect = kind === 'redirect' && (![301, 302, 307, 308].includes(status) || !location);
      if (!target || !kind || !kinds.includes(kind) || badRedirect) {
        send(response, {
          status: 400,
          body: { error: { message: `path and one of ${kinds.join(', ')}; a redirect needs a location` } },
        });
        return;
      }
      // Replaces an earlier plan for the same path. The slash is dropped to match simRequest.path.
      faults.set(target.replace(/^\//, ''), { kind, status, location });
      send(response, { status: 200, body: { ok: true } });
    } else {
      send(response, { status: 404, body: { error: { message: 'unknown control path' } } });
    }
  }

  function reset(): void {
    faults.clear();
    sim.state = createDemoState();
    log.length = 0;
  }

  // An error such as a port in use rejects the start. Port 0 lets the system pick a free one,
  // which is why the address is read afterwards.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const address = server.address() as AddressInfo;
  // Extends sim itself: a copy would go on showing the first state after a reset.
  return Object.assign(sim, {
    url: `http://${options.host ?? '127.0.0.1'}:${address.port}`,
    server,
    reset,
    // Resolves once open connections have ended. The callback's error is ignored, so closing a
    // server that is already closed resolves too.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }) as SimServer;
}

/**
 * Node stores header names in lower case, so name must be lower case.
 */
function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
}
