import { platformChannelInvoker, platformMethodChannel } from './main_channel';
import { navigationCommand } from './main_router';
import { cbHomeCubit, startStoreReload } from './main_store_wiring';
import { adoptStartupSession, readSession } from './main_startup';
import { globalAppAuthData, replaceGlobalAppAuthData } from './models/model_init_data';
import { debugPrint, describe } from './platform/debug';
import { Toaster } from './services/service_toaster';

type CommandHandler = () => unknown;

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

function plainText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function testCommand(argument: unknown): void {
  Toaster.warning(`${typeName(argument)} ${plainText(argument)}`);
}

/**
 * The "setAuth" argument as a debug line: the session as read, token masked.
 * A text that cannot be read may hold the token in any spelling (escaped
 * keys, single quotes, no quotes), so only its length is shown.
 */
function describeSessionArgument(argument: unknown): string {
  try {
    return describe(readSession(argument).toJson());
  } catch {
    return typeof argument === 'string'
      ? `(unreadable session text, ${String(argument.length)} characters)`
      : `(unreadable session ${typeName(argument)})`;
  }
}

/** Synchronous, so every failure reaches `executeCommand` and is answered false. */
function setAuthCommand(argument: unknown): void {
  const session = adoptStartupSession(readSession(argument));
  const previous = globalAppAuthData();
  replaceGlobalAppAuthData(session);
  startStoreReload(previous);
  platformChannelInvoker('setAuth', session.toJson());
}

function getAuthCommand(): void {
  platformChannelInvoker('getAuth', globalAppAuthData().toJson());
}

/** "checkPosAvailable": the ids of the stores that can run campaigns; nothing is answered for an argument that is not a text. */
export async function checkPosAvailableCommand(argument: unknown): Promise<void> {
  if (typeof argument !== 'string') throw new TypeError('checkPosAvailable needs the store ids as text');
  platformChannelInvoker('checkPosAvailable', await cbHomeCubit().getStoreAvailable(argument));
}

/** Built afresh for each command, so each handler sees its own argument. */
function commandTable(argument: unknown): Record<string, CommandHandler> {
  return {
    navigation: () => navigationCommand(argument),
    test: () => testCommand(argument),
    setAuth: () => setAuthCommand(argument),
    getAuth: () => getAuthCommand(),
    checkPosAvailable: () => checkPosAvailableCommand(argument),
  };
}

/** Starts a host command without waiting for it; never throws. */
export function executeCommand(command: unknown, argument: unknown): void {
  const name = typeof command === 'string' ? command : String(command);
  debugPrint('exc ', name, ' ', name === 'setAuth' ? describeSessionArgument(argument) : describe(argument));
  const table = commandTable(argument);
  const handler = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!handler) {
    debugPrint('Error: unknown command ', name);
    platformChannelInvoker(name, false);
    return;
  }
  try {
    const started = handler();
    if (started instanceof Promise) {
      // A command that fails after its first wait answers by its own rules; here it is only logged.
      started.catch((error: unknown) => debugPrint('Error: ', String(error)));
    }
  } catch (error) {
    debugPrint('Error: ', String(error));
    platformChannelInvoker(name, false);
  }
}

/** The handler of incoming host calls; the host's own call always gets null. */
export async function handleIncomingCall(method: string, argument: unknown): Promise<null> {
  try {
    executeCommand(method, argument);
  } catch (error) {
    Toaster.warning(String(error));
    platformMethodChannel()
      .invokeMethod(method, String(error))
      .catch(() => undefined);
  }
  return null;
}
