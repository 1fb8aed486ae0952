import { debugPrint } from '../platform/debug';
import { ObservableValue } from '../platform/observable';

export const defaultErrorMessage = 'Lỗi kết nối máy chủ';

export interface ToastRequest {
  error?: unknown;
  message?: unknown;
}

export interface ToastItem {
  readonly id: number;
  readonly title: string;
  readonly message: string;
}

export type ToastPhase = 'in' | 'out';

export interface ToastSnapshot {
  readonly current: ToastItem | undefined;
  readonly phase: ToastPhase;
}

export const toastDelayMs = 100;
export const toastVisibleMs = 2000;
export const toastSlideMs = 200;

/** Toasts are shown one at a time, in the order asked for. */
export class ToastQueue extends ObservableValue<ToastSnapshot> {
  private readonly pending: ToastItem[] = [];
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private leaving: Promise<void> | undefined;
  private nextId = 1;

  constructor() {
    super({ current: undefined, phase: 'in' });
  }

  get current(): ToastItem | undefined {
    return this.getSnapshot().current;
  }

  show(title: string, message: string): void {
    this.pending.push({ id: this.nextId++, title, message });
    if (!this.current) this.showNext();
  }

  /** Slides the toast on screen out; resolves once it has gone. */
  dismiss(): Promise<void> {
    const current = this.current;
    if (!current) return Promise.resolve();
    if (this.leaving) return this.leaving;
    clearTimeout(this.hideTimer);
    this.set({ current, phase: 'out' });
    this.leaving = new Promise((resolve) => {
      setTimeout(() => {
        this.leaving = undefined;
        this.set({ current: undefined, phase: 'in' });
        this.showNext();
        resolve();
      }, toastSlideMs);
    });
    return this.leaving;
  }

  private showNext(): void {
    const next = this.pending.shift();
    if (!next) return;
    this.set({ current: next, phase: 'in' });
    this.hideTimer = setTimeout(() => void this.dismiss(), toastVisibleMs);
  }
}

export const toastQueue = new ToastQueue();

export class Toaster {
  /** The module's ordinary notice: errors, validation messages and successes alike. */
  static warning(message: unknown): void {
    Toaster.auto({ error: 0, message });
  }

  /** {"error": 1} gives the "Oops!" title; the toast shows 100 ms later. */
  static auto(request: ToastRequest): void {
    try {
      const title = request.error === 1 ? 'Oops!' : 'Chú ý';
      // A message that is not a text (a back office's odd error body) still tells the user something.
      const message = typeof request.message === 'string' ? request.message : defaultErrorMessage;
      setTimeout(() => toastQueue.show(title, message), toastDelayMs);
    } catch (error) {
      debugPrint('toast failed: ', String(error));
    }
  }
}
