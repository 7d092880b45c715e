import type { Component } from '../../platform/ui/components/component';
import type { Handler, Observable } from '../../platform/ui/events/observable';
import type { PopOptions } from '../nav/StackNavi';
import { TQToolBar } from '../toolbars/TQToolBar';
import { activeCard } from './viewportCard';

/**
 * A Back veto: runs when the user leaves the screen with Back (or the Android back key), before
 * the stack is popped. Answer false or set `stopPop` to stay; put members in the options to
 * hand them to the screen returned to.
 */
export type BackVeto<R extends object = object> = (pop: PopOptions & Partial<R>) => false | void;

/** Runs the veto each time the screen's top bar Back is used; a screen without a top bar is a fault. */
export function onBack<R extends object = object>(screen: Component, veto: BackVeto<R>): void {
  const bar = screen.query('toptoolbar')[0];
  if (!(bar instanceof TQToolBar)) throw new Error(`${screen.getXType()} has no top bar with a Back button`);
  // The members a child hands back are its own; each is optional to the veto.
  bar.backButton.on('beforepop', (pop) => veto(pop as PopOptions & Partial<R>));
}

/** Listens to a store (or any event source) for as long as the screen lives; its destruction removes the listener. */
export function listenWhile<S extends Observable, K extends string>(screen: Component, source: S, event: K, fn: Handler<S, K>): void {
  source.on(event, fn);
  screen.on('destroy', () => source.un(event, fn));
}

/**
 * A screen for one visit: destroyed once another card has taken its place, after the Back or
 * push that replaced it has finished, so every listener of that tap still finds it whole. A
 * screen shown again by then stays.
 */
export function destroyWhenLeft(screen: Component): void {
  screen.on('deactivate', () =>
    queueMicrotask(() => {
      if (activeCard() !== screen) screen.destroy();
    }),
  );
}
