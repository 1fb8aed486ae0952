import { ObservableValue } from './observable';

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
export class PageController extends ObservableValue<number> {
  private lastAnimation: PageAnimation | undefined;
  private element: HTMLElement | null = null;

  constructor(readonly initialPage = 0) {
    super(initialPage);
  }

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get page(): number {
    return this.getSnapshot();
  }

  /** The animation of the latest move; absent while the view still shows its first page. */
  get animation(): PageAnimation | undefined {
    return this.lastAnimation;
  }

  /**
   * Slides the view to the page; resolves when the slide is over. Rejects
   * when no page view uses this controller: there is nothing to move.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    if (!this.hasClients) return Promise.reject(new Error('PageController is not attached to a page view'));
    this.lastAnimation = animation;
    this.set(page);
    return new Promise((resolve) => setTimeout(resolve, animation.durationMs));
  }
}
