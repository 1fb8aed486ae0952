/*
 * Runs the method channel and the startup argument reader against a hand-made window, so that
 * framing, origins and native bridges can be set for each case. Incoming calls arrive through the
 * receive function or as posted messages; outgoing ones are recorded by the fake transports. The
 * default parent and module origins differ, so a framed window is cross-origin unless a test says
 * otherwise.
 */
import { MethodChannel, readStartupArgs, type BridgeWindow } from './bridge';

type MessageListener = (event: MessageEvent) => void;

/**
 * Builds the window along with two handles: posted collects what was sent to the parent, and
 * deliver hands a message to every registered listener. Entries in extra are spread last and so
 * replace the defaults.
 */
function fakeWindow(options: {
  framed: boolean;
  parentOrigin?: string;
  ownOrigin?: string;
  extra?: Record<string, unknown>;
}) {
  const listeners: MessageListener[] = [];
  const posted: { message: unknown; targetOrigin: string }[] = [];
  const parentOrigin = options.parentOrigin ?? 'https://host.example';
  const ownOrigin = options.ownOrigin ?? 'https://module.example';
  const win: Record<string, unknown> = {
    location: { origin: ownOrigin, ancestorOrigins: options.framed ? [parentOrigin] : [] },
    document: { referrer: '' },
    addEventListener: (_type: string, listener: MessageListener) => listeners.push(listener),
    ...options.extra,
  };
  const parent = options.framed
    ? {
        postMessage: (message: unknown, targetOrigin: string) => posted.push({ message, targetOrigin }),
        location: {
          get origin(): string {
            // Browsers throw this same error when a page reads the location of a parent from
            // another origin, so the code under test has to cope with the throw.
            if (parentOrigin !== ownOrigin) throw new DOMException('cross-origin', 'SecurityError');
            return parentOrigin;
          },
        },
        vuroKesaStartupArgs: ['getAuth', ''],
      }
    : win;
  // As in a browser, a window that is not framed is its own parent.
  win.parent = parent;
  // The source defaults to the real parent; a test passes another object to act as a different
  // sender.
  const deliver = (data: unknown, origin: string, source: unknown = parent) => {
    for (const listener of listeners) listener({ data, origin, source } as MessageEvent);
  };
  return { win: win as unknown as BridgeWindow, posted, deliver };
}

describe('MethodChannel', () => {
  it('takes calls from window.vuroKesaModule.receive, which gives null at once, handled or failing', () => {
    const { win } = fakeWindow({ framed: false });
    // One outcome rejects and the other never settles, so a null from receive shows that it does
    // not wait for the handler.
    const handler = vi.fn((method: string) =>
      method === 'broken' ? Promise.reject(new Error('hỏng')) : new Promise<null>(() => undefined),
    );
    new MethodChannel('vuro_kesa_module', [], win).setMethodCallHandler(handler);
    // Taken off its object and called bare, so it must work without a this value.
    const receive = (win.vuroKesaModule as { receive: (m: unknown, a?: unknown) => unknown }).receive;
    expect(receive('getAuth', 'x')).toBeNull();
    expect(handler).toHaveBeenCalledWith('getAuth', 'x');
    expect(receive('broken')).toBeNull();
    // A method name that is not text gets null too but never reaches the handler, which is why the
    // count below stays at two.
    expect(receive(42)).toBeNull();
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('in a frame, accepts posted calls only from the parent at an allowed origin', () => {
    const { win, deliver } = fakeWindow({ framed: true });
    const handler = vi.fn(async () => null);
    new MethodChannel('vuro_kesa_module', ['https://host.example'], win).setMethodCallHandler(handler);
    const call = { channel: 'vuro_kesa_module', method: 'getAuth', argument: null };
    // Three near misses, each wrong in just one respect: the origin, the source, then the channel
    // name. The call that follows has all three right.
    deliver(call, 'https://evil.example');
    deliver(call, 'https://host.example', {});
    deliver({ ...call, channel: 'other' }, 'https://host.example');
    expect(handler).not.toHaveBeenCalled();
    deliver(call, 'https://host.example');
    expect(handler).toHaveBeenCalledOnce();
  });

  it('sends to iOS first, then Android, then an allowed parent, never to "*"', async () => {
    const ios = vi.fn();
    const android = vi.fn();
    const both = fakeWindow({
      framed: true,
      extra: {
        webkit: { messageHandlers: { vuro_kesa_module: { postMessage: ios } } },
        vuro_kesa_module: { postMessage: android },
      },
    });
    await new MethodChannel('vuro_kesa_module', [], both.win).invokeMethod('getAuth', { a: 1 });
    // iOS receives the message as an object, while Android below receives it as JSON text, where a
    // missing argument is written as null.
    expect(ios).toHaveBeenCalledWith({ method: 'getAuth', value: { a: 1 } });
    expect(android).not.toHaveBeenCalled();

    const onlyAndroid = fakeWindow({ framed: false, extra: { vuro_kesa_module: { postMessage: android } } });
    await new MethodChannel('vuro_kesa_module', [], onlyAndroid.win).invokeMethod('backToHost');
    expect(android).toHaveBeenCalledWith('{"method":"backToHost","value":null}');

    const framed = fakeWindow({ framed: true });
    await new MethodChannel('vuro_kesa_module', ['https://host.example'], framed.win).invokeMethod('setAuth', false);
    // The message names its channel, since posted messages share one event, and false arrives as
    // false rather than as null.
    expect(framed.posted).toEqual([
      {
        message: { channel: 'vuro_kesa_module', method: 'setAuth', value: false },
        targetOrigin: 'https://host.example',
      },
    ]);
  });

  it('has no transport to a parent whose origin is not allowed', async () => {
    const framed = fakeWindow({ framed: true, parentOrigin: 'https://evil.example' });
    await expect(
      new MethodChannel('vuro_kesa_module', ['https://host.example'], framed.win).invokeMethod('getAuth', {}),
    ).rejects.toThrow();
    // The rejection alone would not show that nothing had left the window.
    expect(framed.posted).toEqual([]);
  });
});

describe('readStartupArgs', () => {
  // The parent's list in the fake window is ['getAuth', '']. It is returned only when both origins
  // match; for another origin, reading the parent throws and the result is an empty list.
  it.each([
    ['the own list first', { framed: true, extra: { vuroKesaStartupArgs: ['test', 'a'] } }, ['test', 'a']],
    [
      'the parent list when the parent has our origin',
      { framed: true, parentOrigin: 'https://module.example' },
      ['getAuth', ''],
    ],
    ['never a parent of another origin', { framed: true }, []],
    ['an empty list when none is set', { framed: false }, []],
  ])('reads %s', (_name, options, expected) => {
    expect(readStartupArgs(fakeWindow(options).win)).toEqual(expected);
  });
});
