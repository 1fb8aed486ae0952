/**
 * Transport of the host's method channel inside a web view.
 *
 * Incoming: the host calls `window.vuroKesaModule.receive(method, argument)`
 * (evaluateJavascript / evaluateJavaScript). When the module runs in a frame,
 * the parent may also post {channel, method, argument}, but only from an
 * allowed origin.
 *
 * Outgoing: {method, value} goes to the first transport present: the iOS
 * message handler, the Android JavaScript interface (as JSON text), or the
 * parent frame when its origin is allowed. Answers carry the session token,
 * so they are never posted to "*".
 */
import { debugPrint } from './debug';

export type IncomingHandler = (method: string, argument: unknown) => Promise<unknown>;

/** The one channel between host and module: the name of its handlers on both platforms. */
export const channelName = 'vuro_kesa_module';
export type ChannelName = typeof channelName;

/** iOS: the web view's script message handlers, one under the channel's name. */
export interface WebkitHandlers {
  messageHandlers?: Partial<Record<ChannelName, { postMessage(message: unknown): void }>>;
}

/** Android: the JavaScript interface under the channel's name; it takes JSON text. */
export interface AndroidInterface {
  postMessage?: (text: string) => void;
}

/** How the host calls in; the web view hands back what this gives, so it gives null at once. */
export interface ReceiveEntry {
  receive(method: unknown, argument?: unknown): null;
}

/** What the host and the module put on the web view's window. */
export interface HostWindow {
  webkit?: WebkitHandlers;
  [channelName]?: AndroidInterface;
  /** Set by the host before the module's script runs: command and value, in pairs. */
  vuroKesaStartupArgs?: unknown;
  /** Set by the module once it takes calls. */
  vuroKesaModule?: ReceiveEntry;
}

export type BridgeWindow = HostWindow & {
  readonly parent: Window & HostWindow;
  readonly location: Location;
  readonly document: Document;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
};

export class MethodChannel {
  private handler: IncomingHandler | undefined;
  private installed = false;

  constructor(
    readonly name: ChannelName,
    private readonly allowedOrigins: readonly string[],
    private readonly win: BridgeWindow = window,
  ) {}

  /** Installs (or replaces) the handler of incoming calls. */
  setMethodCallHandler(handler: IncomingHandler): void {
    this.handler = handler;
    if (this.installed) return;
    this.installed = true;
    // A web view hands back what the evaluated script gives: a Promise reads as "{}" on
    // Android and as an unsupported result on iOS. The answers are outgoing calls of their own.
    const receive = (method: unknown, argument?: unknown): null => {
      this.dispatch(method, argument);
      return null;
    };
    this.win.vuroKesaModule = { receive };
    if (this.isFramed()) {
      this.win.addEventListener('message', (event: MessageEvent) => {
        if (event.source !== this.win.parent || !this.allowedOrigins.includes(event.origin)) return;
        const data: unknown = event.data;
        if (typeof data !== 'object' || data === null) return;
        const call = data as { channel?: unknown; method?: unknown; argument?: unknown };
        if (call.channel !== this.name || typeof call.method !== 'string') return;
        this.dispatch(call.method, call.argument);
      });
    }
  }

  /** Sends an outgoing call; rejects when no transport is present or it fails. */
  async invokeMethod(method: string, value?: unknown): Promise<void> {
    const message = { method, value: value ?? null };
    const ios = this.win.webkit?.messageHandlers?.[this.name];
    if (ios) {
      ios.postMessage(message);
      return;
    }
    const android = this.win[this.name];
    if (android && typeof android.postMessage === 'function') {
      android.postMessage(JSON.stringify(message));
      return;
    }
    const hostOrigin = this.allowedParentOrigin();
    if (hostOrigin) {
      this.win.parent.postMessage({ channel: this.name, ...message }, hostOrigin);
      return;
    }
    throw new Error('no host transport');
  }

  private dispatch(method: unknown, argument: unknown): void {
    if (!this.handler || typeof method !== 'string') return;
    // Nobody on the host side waits for this call: a failure is logged, and its answer never comes.
    const failed = (error: unknown) => debugPrint('command ', method, ' failed: ', String(error));
    try {
      this.handler(method, argument).catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  private isFramed(): boolean {
    return this.win.parent !== this.win;
  }

  private allowedParentOrigin(): string | undefined {
    if (!this.isFramed()) return undefined;
    const origin = parentOrigin(this.win);
    return origin && this.allowedOrigins.includes(origin) ? origin : undefined;
  }
}

function parentOrigin(win: BridgeWindow): string | undefined {
  const ancestors = win.location.ancestorOrigins as DOMStringList | undefined;
  if (ancestors && ancestors.length > 0) return ancestors[0] ?? undefined;
  try {
    return new URL(win.document.referrer).origin;
  } catch {
    return undefined;
  }
}

/**
 * The start-up arguments the host set before the script ran. In a frame whose
 * parent has our origin (the host simulator), the parent's list is read; a
 * parent of another origin is never read.
 */
export function readStartupArgs(win: BridgeWindow = window): unknown[] {
  const own = win.vuroKesaStartupArgs;
  if (Array.isArray(own)) return [...(own as unknown[])];
  if (win.parent !== win) {
    try {
      if (win.parent.location.origin === win.location.origin) {
        const fromParent = win.parent.vuroKesaStartupArgs;
        if (Array.isArray(fromParent)) return [...(fromParent as unknown[])];
      }
    } catch {
      // A cross-origin parent throws on access: it is never read.
    }
  }
  return [];
}
