import { MethodChannel } from './platform/bridge';
import { debugPrint, describe } from './platform/debug';
import { Lazy } from './platform/lazy';
import { popModuleView } from './platform/system';

export const channelName = 'vuro_kesa_module';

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

/** Leaves the module: the host closes its web view on "backToHost". */
export function invokeSystemBack(): void {
  debugPrint('invokeSystemBack');
  try {
    popModuleView();
  } catch {
    // Ignored: the host still hears "backToHost".
  }
  platformMethodChannel()
    .invokeMethod('backToHost')
    .catch(() => undefined);
}
