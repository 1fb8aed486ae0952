/** What the autoplay needs of a carousel: where it stands and a way to move it. */
export interface CarouselPager {
  selected(): number;
  count(): number;
  scrollTo(index: number): void;
}

export const carouselAutoplayIntervalMs = 4000;

/**
 * Turns a carousel to its next page at a fixed interval, and from the last
 * page back to the first. Stopped while a finger is down, started again when
 * it is lifted.
 */
export class CarouselAutoplay {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly pager: CarouselPager,
    private readonly intervalMs: number = carouselAutoplayIntervalMs,
  ) {}

  start(): void {
    this.stop();
    this.timer = setTimeout(this.turn, this.intervalMs);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private readonly turn = (): void => {
    const count = this.pager.count();
    if (count > 1) {
      const next = this.pager.selected() + 1;
      this.pager.scrollTo(next < count ? next : 0);
    }
    this.start();
  };
}
