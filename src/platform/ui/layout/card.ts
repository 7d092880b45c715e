export type CardAnimation = false | { type: 'slide' | 'fade'; direction?: 'left' | 'right'; duration?: number } | undefined;

const defaultDuration = 250;

/** Whether the device was asked for less motion: a switch of cards then shows no slide. */
const lessMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** What the layout moves: a card's element. */
interface Card {
  el: HTMLElement;
}

/**
 * One active card among a container's items. The switch itself (state and events) is at once;
 * only the look of the slide follows, as a CSS transform, and the leaving card disappears when
 * it ends. A device set to reduce motion gets no slide.
 */
export class CardLayout<C extends Card> {
  active: C | undefined;
  private pending: { timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined;

  show(card: C, from: C | undefined, animation: CardAnimation): void {
    this.finishAnimation();
    this.active = card;
    card.el.classList.remove('x-card-inactive');
    if (!from || !animation || lessMotion()) {
      from?.el.classList.add('x-card-inactive');
      return;
    }
    const dir = animation.direction ?? 'left';
    const duration = animation.duration ?? defaultDuration;
    const enter = `x-anim-${animation.type}-in-${dir}`;
    const exit = `x-anim-${animation.type}-out-${dir}`;
    card.el.style.animationDuration = `${duration}ms`;
    from.el.style.animationDuration = `${duration}ms`;
    card.el.classList.add(enter);
    from.el.classList.add(exit, 'x-card-leaving');
    const finish = () => {
      card.el.classList.remove(enter);
      from.el.classList.remove(exit, 'x-card-leaving');
      if (this.active !== from) from.el.classList.add('x-card-inactive');
    };
    this.pending = { timer: setTimeout(() => this.finishAnimation(), duration + 30), finish };
  }

  /** Ends a running slide at once, as when another switch starts or a card leaves. */
  finishAnimation(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    clearTimeout(pending.timer);
    pending.finish();
  }

  forget(card: C): void {
    this.finishAnimation();
    if (this.active === card) this.active = undefined;
  }
}
