import { ActionGuard } from './platform/action_guard';
import { channelName, MethodChannel } from './platform/bridge';
import { debugPrint, describe } from './platform/debug';
import { Lazy } from './platform/lazy';
import { wait } from './platform/next_task';
import { popModuleView } from './platform/system';

function allowedHostOrigins(): string[] {
  return (import.meta.env.VITE_HOST_ORIGINS ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

const channel = new Lazy(() => new MethodChannel(channelName, allowedHostOrigins()));

/** The one channel between host and module. */
export function platformMethodChannel(): MethodChannel {
  return channel.get();
}

let startupArgs: readonly unknown[] = [];

/** The start-up arguments exactly as the host passed them. */
export function getStartupArgs(): readonly unknown[] {
  return startupArgs;
}

export function setStartupArgs(args: readonly unknown[]): void {
  startupArgs = args;
}

/** Every answer to the host leaves here; a failed outgoing call is dropped. */
export function platformChannelInvoker(method: string, value: unknown): void {
  debugPrint('Invoke ', method, ' with ', describe(value));
  platformMethodChannel()
    .invokeMethod(method, value)
    .catch(() => undefined);
}

const leaving = new ActionGuard();

/**
 * How long a back button that sent "backToHost" refuses the next press: the
 * host never says it has closed the web view, and a press after this asks
 * again, in case the host kept the view.
 */
export const systemBackHoldMs = 250;

/** Settles once `systemBackHoldMs` has passed: what a back button's guard waits for after leaving. */
export function systemBackHold(): Promise<void> {
  return wait(systemBackHoldMs);
}

/** Leaves the module: the host closes its web view on "backToHost". Asked once for presses in one task. */
export function invokeSystemBack(): void {
  void leaving.run(async () => {
    debugPrint('invokeSystemBack');
    try {
      popModuleView();
    } catch {
      // Ignored: the host still hears "backToHost".
    }
    await platformMethodChannel()
      .invokeMethod('backToHost')
      .catch(() => undefined);
  });
}
