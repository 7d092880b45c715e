import type { Component } from '../../platform/ui/components/component';
import { activeCard } from '../controllers/viewportCard';
import type { CoveredScreens } from './StackNavi';

/** Where the scrolled areas of a screen stood when a screen pushed over it covered it. */
interface ScrollPlaces {
  screen: Component;
  places: Array<{ el: Element; top: number; left: number }>;
}

const SCROLLERS = '.x-scroll-vertical, .x-scroll-horizontal, .x-scroll-both';

/**
 * A covered card loses its scroll offsets while it is out of sight, so the stack notes them when
 * a push covers the screen and puts them back when the user returns to that same screen.
 */
export const scrollPlaces: CoveredScreens<ScrollPlaces> = {
  cover(): ScrollPlaces | undefined {
    const screen = activeCard();
    if (!screen) return undefined;
    const places: ScrollPlaces['places'] = [];
    for (const el of [screen.el, ...screen.el.querySelectorAll(SCROLLERS)])
      if (el.scrollTop || el.scrollLeft) places.push({ el, top: el.scrollTop, left: el.scrollLeft });
    return { screen, places };
  },
  uncover({ screen, places }): void {
    // A screen built anew for the return starts at its top.
    if (activeCard() !== screen) return;
    for (const { el, top, left } of places) {
      el.scrollTop = top;
      el.scrollLeft = left;
    }
  },
};
