import { isJsonMap, type JsonMap } from '../models/model_init_data';
import { envelopeData, envelopeErrorMessage } from './service_base';
import { defaultErrorMessage, Toaster } from './service_toaster';

/** What a request came to for the screen: done (with what it read), or the message the manager sees. */
export type Outcome<T> = { readonly ok: true; readonly data: T } | { readonly ok: false; readonly message: string };

/** A load or a send that hands nothing on but whether it was done. */
export type LoadOutcome = Outcome<undefined>;

export const done: LoadOutcome = { ok: true, data: undefined };

export function failed(message: string = defaultErrorMessage): { readonly ok: false; readonly message: string } {
  return { ok: false, message };
}

/**
 * The one reader of the answer envelope. Only a plain object is an answer;
 * one with "error" is a refusal, whose "message" the manager sees when it
 * is a text. Anything else (the failure text "{}", an HTML page, a list)
 * fails with the caller's default message. "data" may be absent: what it
 * must be is the caller's to say, through the readers below.
 */
export function readAnswer(answer: unknown, defaultMessage: string = defaultErrorMessage): Outcome<unknown> {
  if (!isJsonMap(answer)) return failed(defaultMessage);
  if (answer.error !== undefined && answer.error !== null) {
    // A message of blanks would be a toast that says nothing.
    const message = envelopeErrorMessage(answer)?.trim() ?? '';
    return failed(message === '' ? defaultMessage : message);
  }
  return { ok: true, data: envelopeData(answer) };
}

/** An answer whose "data" must be an object. */
export function readAnswerMap(answer: unknown, defaultMessage: string = defaultErrorMessage): Outcome<JsonMap> {
  const outcome = readAnswer(answer, defaultMessage);
  if (!outcome.ok) return outcome;
  return isJsonMap(outcome.data) ? { ok: true, data: outcome.data } : failed(defaultMessage);
}

/** An answer whose "data" must be a list; none at all is the empty one. */
export function readAnswerList(answer: unknown, defaultMessage: string = defaultErrorMessage): Outcome<unknown[]> {
  const outcome = readAnswer(answer, defaultMessage);
  if (!outcome.ok) return outcome;
  if (outcome.data === undefined) return { ok: true, data: [] };
  return Array.isArray(outcome.data) ? { ok: true, data: outcome.data as unknown[] } : failed(defaultMessage);
}

/** The first failure's message of loads that failed together, so it is said once. */
export function firstFailure(outcomes: readonly Outcome<unknown>[]): string | undefined {
  for (const outcome of outcomes) if (!outcome.ok) return outcome.message;
  return undefined;
}

/** A request the back office did not answer with what the caller needs. */
export class RequestFailure extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'RequestFailure';
  }

  /** The back office's own message when it sent one, else the default text. */
  static fromAnswer(answer: unknown): RequestFailure {
    const outcome = readAnswer(answer);
    return new RequestFailure(outcome.ok ? defaultErrorMessage : outcome.message);
  }
}

/** Tells the user about a failure that reached a screen. */
export function reportFailure(error: unknown): void {
  Toaster.auto({ error: 1, message: error instanceof RequestFailure ? error.userMessage : defaultErrorMessage });
}
