import type { Component } from '../components/component';

export type CardAnimation = false | { type: 'slide' | 'fade'; direction?: 'left' | 'right'; duration?: number } | undefined;

const defaultDuration = 250;

/**
 * One active card among a container's items. The switch itself (state and events) is at once;
 * only the look of the slide follows, as a CSS transform, and the leaving card disappears when
 * it ends.
 */
export class CardLayout {
  active: Component | undefined;
  private leaving = new Map<Component, ReturnType<typeof setTimeout>>();

  show(card: Component, from: Component | undefined, animation: CardAnimation): void {
    this.active = card;
    this.finishLeaving(card);
    stripAnimation(card);
    card.el.classList.remove('x-card-inactive');
    if (from) this.finishLeaving(from);
    if (!from || !animation) {
      from?.el.classList.add('x-card-inactive');
      return;
    }
    const type = animation.type;
    const dir = animation.direction ?? 'left';
    const duration = animation.duration ?? defaultDuration;
    const enter = `x-anim-${type}-in-${dir}`;
    const exit = `x-anim-${type}-out-${dir}`;
    card.el.style.animationDuration = `${duration}ms`;
    from.el.style.animationDuration = `${duration}ms`;
    card.el.classList.add(enter);
    from.el.classList.add(exit, 'x-card-leaving');
    const done = () => {
      card.el.classList.remove(enter);
      from.el.classList.remove(exit, 'x-card-leaving');
      if (this.active !== from) from.el.classList.add('x-card-inactive');
      this.leaving.delete(from);
    };
    this.leaving.set(from, setTimeout(done, duration + 30));
  }

  private finishLeaving(card: Component): void {
    const timer = this.leaving.get(card);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.leaving.delete(card);
    card.el.classList.remove('x-card-leaving');
    stripAnimation(card);
    if (this.active !== card) card.el.classList.add('x-card-inactive');
  }

  forget(card: Component): void {
    this.finishLeaving(card);
    if (this.active === card) this.active = undefined;
  }
}

function stripAnimation(card: Component): void {
  for (const c of Array.from(card.el.classList)) if (c.startsWith('x-anim-')) card.el.classList.remove(c);
}
