import { Observable } from '../events/observable';

export interface TapRepeaterConfig {
  /** Wait before the first repeat, in ms. */
  delay?: number;
  /** Time between repeats, in ms. */
  interval?: number;
  /** Repeats come faster the longer the element is held. */
  accelerate?: boolean;
  /** The shortest time between accelerated repeats, in ms. */
  minInterval?: number;
}

/**
 * Holding an element down taps it again and again. Event: tap (once at the press, then at each
 * repeat).
 */
export class TapRepeater extends Observable {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private repeats = 0;
  private readonly delay: number;
  private readonly interval: number;
  private readonly minInterval: number;
  private readonly accelerate: boolean;
  private readonly release = () => this.stop();
  private readonly press = (e: Event) => this.start(e);

  constructor(
    readonly el: HTMLElement,
    config: TapRepeaterConfig = {},
  ) {
    super();
    this.delay = config.delay ?? 500;
    this.interval = config.interval ?? 150;
    this.minInterval = config.minInterval ?? 30;
    this.accelerate = config.accelerate ?? false;
    el.addEventListener('pointerdown', this.press);
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) el.addEventListener(end, this.release);
  }

  private start(e: Event): void {
    this.stop();
    this.repeats = 0;
    this.fireEvent('tap', this, e);
    this.timer = setTimeout(() => this.repeat(e), this.delay);
  }

  private repeat(e: Event): void {
    this.repeats++;
    this.fireEvent('tap', this, e);
    this.timer = setTimeout(() => this.repeat(e), this.nextInterval());
  }

  private nextInterval(): number {
    if (!this.accelerate) return this.interval;
    return Math.max(this.minInterval, Math.round(this.interval / (1 + this.repeats / 5)));
  }

  private stop(): void {
    if (this.timer === undefined) return;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  destroy(): void {
    this.stop();
    this.el.removeEventListener('pointerdown', this.press);
    for (const end of ['pointerup', 'pointerleave', 'pointercancel']) this.el.removeEventListener(end, this.release);
    this.clearListeners();
  }
}
