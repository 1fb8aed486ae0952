import { Observable } from './observable';

/**
 * The scroll position of one scrolling view, for the views around it (the
 * screen frame's header border). The scrolling element attaches itself
 * with `attach` as its ref.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly scrolled = new Observable<void>();
  private readonly onScroll = () => {
    this.scrolled.notify();
  };

  attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  /** The scrolling element, once attached. */
  get view(): HTMLElement | null {
    return this.element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** Pixels scrolled from the top (0 with no view attached). */
  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  addListener(listener: () => void): () => void {
    return this.scrolled.subscribe(listener);
  }
}
