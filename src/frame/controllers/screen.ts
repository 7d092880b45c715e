import type { Component } from '../../platform/ui/components/component';
import type { Handler, Observable } from '../../platform/ui/events/observable';
import { Navi } from '../nav/Navi';
import type { PopOptions, StackEntry } from '../nav/StackNavi';
import { TQToolBar } from '../toolbars/TQToolBar';
import { activeCard } from './viewportCard';

/**
 * A Back veto: runs when the user leaves the screen with Back (or the Android back key), before
 * the stack is popped. Answer false or set `stopPop` to stay; put members in the options to
 * hand them to the screen returned to.
 */
export type BackVeto<R extends object = object> = (pop: PopOptions & Partial<R>) => false | void;

/**
 * Runs the veto each time the screen's top bar Back is used; a screen without a top bar is a
 * fault. When the user chose to leave without saving (`pop.abandon`), the veto, which saves, is
 * passed over: the screen is simply left, or `abandon` leaves it the screen's own way (it pops
 * the stack itself).
 */
export function onBack<R extends object = object>(screen: Component, veto: BackVeto<R>, abandon?: () => void): void {
  const bar = screen.query('toptoolbar')[0];
  if (!(bar instanceof TQToolBar)) throw new Error(`${screen.getXType()} has no top bar with a Back button`);
  bar.backButton.on('beforepop', (pop) => {
    // The members a child hands back are its own; each is optional to the veto.
    if (!pop.abandon) return veto(pop as PopOptions & Partial<R>);
    if (abandon) {
      pop.stopPop = true;
      abandon();
    }
    return undefined;
  });
}

/** Listens to a store (or any event source) for as long as the screen lives; its destruction removes the listener. */
export function listenWhile<S extends Observable, K extends string>(screen: Component, source: S, event: K, fn: Handler<S, K>): void {
  source.on(event, fn);
  screen.on('destroy', () => source.un(event, fn));
}

/** A screen for one visit, with the stack entry it was shown for and the name it is found under. */
interface Visit {
  screen: Component;
  key: string;
  entry: StackEntry | undefined;
}

const visits: Visit[] = [];

function lastVisitOf(entry: StackEntry): Visit | undefined {
  for (let i = visits.length - 1; i >= 0; i--) if (visits[i].entry === entry) return visits[i];
  return undefined;
}

/**
 * Whether a screen for one visit lives on now that it is not shown: only while a child screen it
 * opened is on the stack above it, and no later screen took its place for its entry.
 */
function underChild(visit: Visit): boolean {
  const { entry } = visit;
  return entry !== undefined && entry !== Navi.top() && Navi.stack.includes(entry) && lastVisitOf(entry) === visit;
}

/**
 * Destroys the screens for one visit that are no longer shown nor under a child, after the Back
 * or push that left them has finished, so every listener of that tap still finds them whole.
 */
export function sweepVisits(): void {
  queueMicrotask(() => {
    const shown = activeCard();
    for (const visit of [...visits]) if (visit.screen !== shown && !underChild(visit)) visit.screen.destroy();
  });
}

/**
 * A screen for one visit: it lives while it is shown and while a child screen it opened is on
 * top, and is destroyed once it is left with Back or for another screen of its own entry.
 */
export function holdForVisit(screen: Component, key: string): void {
  const visit: Visit = { screen, key, entry: Navi.top() };
  visits.push(visit);
  screen.on('deactivate', sweepVisits);
  screen.on('destroy', () => {
    const index = visits.indexOf(visit);
    if (index >= 0) visits.splice(index, 1);
  });
}

/** The screen for one visit that the entry on top showed before it opened the child just left: the return shows it as it was. */
export function screenLeftForChild(key: string, xtype: string): Component | undefined {
  const entry = Navi.top();
  const visit = entry && lastVisitOf(entry);
  if (!visit || visit.key !== key || !visit.screen.isXType(xtype) || visit.screen === activeCard()) return undefined;
  return visit.screen;
}
