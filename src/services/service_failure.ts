import { envelopeErrorMessage } from './service_base';
import { defaultErrorMessage, Toaster } from './service_toaster';

/** A request the back office did not answer with what the caller needs. */
export class RequestFailure extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'RequestFailure';
  }

  /** The back office's own message when it sent one, else the default text. */
  static fromAnswer(answer: unknown): RequestFailure {
    return new RequestFailure(envelopeErrorMessage(answer) ?? defaultErrorMessage);
  }
}

/** Tells the user about a failure that reached a screen. */
export function reportFailure(error: unknown): void {
  Toaster.auto({ error: 1, message: error instanceof RequestFailure ? error.userMessage : defaultErrorMessage });
}
