/** How a page view slides to a page: a CSS duration and timing function. */
export interface PageAnimation {
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * The current page of one page view, kept outside the view so its owner can
 * move it. The view attaches its element with `attach` as its ref, renders
 * `page` (sliding with `animation`) and re-renders on `subscribe`.
 */
export class PageController {
  private current: number;
  private lastAnimation: PageAnimation | undefined;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get page(): number {
    return this.current;
  }

  /** The animation of the latest move; absent while the view still shows its first page. */
  get animation(): PageAnimation | undefined {
    return this.lastAnimation;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Slides the view to the page; resolves when the slide is over. Rejects
   * when no page view uses this controller: there is nothing to move.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    if (!this.hasClients) return Promise.reject(new Error('PageController is not attached to a page view'));
    this.current = page;
    this.lastAnimation = animation;
    for (const listener of [...this.listeners]) listener();
    return new Promise((resolve) => setTimeout(resolve, animation.durationMs));
  }
}
