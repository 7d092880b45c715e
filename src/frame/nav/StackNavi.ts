import { log } from '../../platform/log/log';
import { awaitsLoading, redispatch, withController, type DispatchOptions, type DispatchTarget } from '../../platform/ui/app/dispatch';
import type { Controller } from '../../platform/ui/app/controller';
import type { OwnRoute } from '../../platform/ui/app/routes';
import type { CardAnimation } from '../../platform/ui/layout/card';

export interface StackEntry {
  controller: string | Controller;
  action: string;
}

/** Members of a push that steer the stack itself; the stack takes them out before it opens the route. */
export interface PushMembers {
  /** false: record the entry without opening it. */
  dispatch?: boolean;
  scope?: unknown;
}

/** A push: a route with its checked options, and the members that steer the stack. */
export type PushOptions = DispatchOptions & PushMembers;

type PushRecord = DispatchTarget & PushMembers & { anim?: CardAnimation };

/**
 * Pop options. A Back veto sets `stopPop` (or answers false) to keep the screen; `popCount`
 * leaves more than one screen; any other member is handed to the screen returned to, whose
 * action reads it beside `fromChild`.
 */
export type PopOptions = {
  stopPop?: boolean;
  popCount?: number;
  /** The user chose to leave the screen without saving what it holds. */
  abandon?: boolean;
};

/** What the action of the screen returned to receives. */
export type ReentryOptions = {
  fromChild?: boolean;
  anim?: CardAnimation;
};

export type Dispatcher = (options: DispatchTarget) => unknown;

/** What the stack notes of the screen a push covers, and gives back once the user has returned to it. */
export interface CoveredScreens<Noted> {
  /** What there is to note of the screen shown now; undefined for nothing. */
  cover(): Noted | undefined;
  uncover(noted: Noted): void;
}

const SLIDE_LEFT: CardAnimation = { type: 'slide', direction: 'left' };
const SLIDE_RIGHT: CardAnimation = { type: 'slide', direction: 'right' };

/**
 * The screen stack: which controller and action produced each screen from home to the current
 * one. Only those two are recorded; the controllers keep or rebuild their screens themselves.
 */
export class StackNavi<Noted = unknown> {
  readonly stack: StackEntry[] = [];
  /** What `covered` noted of each entry's screen when a push covered it. */
  private readonly noted = new WeakMap<StackEntry, Noted>();

  constructor(
    private readonly run: Dispatcher = redispatch,
    private readonly covered?: CoveredScreens<Noted>,
  ) {}

  /** Records the entry without opening anything (the home screen records itself this way). */
  init(options: PushOptions): void {
    this.push({ ...options, dispatch: false });
  }

  /**
   * Records and opens the entry, unless it is the one already on top. The caller's record is
   * changed. A controller whose code is not loaded yet is recorded once it has loaded, so a load
   * that fails leaves the stack as it was.
   */
  push(route: PushOptions): void;
  push<A extends string, O extends object>(route: OwnRoute<A, O> & PushMembers): void;
  push(route: PushRecord): void {
    this.record(route);
  }

  private record(options: PushRecord): void {
    const name = options.controller;
    if ((options.dispatch ?? true) && typeof name === 'string' && awaitsLoading(name)) {
      withController(name, (loaded) => loaded && this.record(options));
      return;
    }
    const entry: StackEntry = { controller: options.controller, action: options.action };
    const open = options.dispatch ?? true;
    delete options.scope;
    delete options.dispatch;
    const top = this.top();
    if (top && top.controller === entry.controller && top.action === entry.action) return;
    options.anim = SLIDE_LEFT;
    const noted = open && top ? this.covered?.cover() : undefined;
    if (top && noted !== undefined) this.noted.set(top, noted);
    this.stack.push(entry);
    if (open) this.run(options);
  }

  /**
   * Removes `popCount` entries (default 1) and re-enters the one then on top with the child's
   * options and `fromChild`. The first entry is never removed: a pop that would reach below it
   * does nothing. What the screen left hands back is its route's `RouteBack`, given as `B`. The
   * screen returned to gets back what was noted of it when it was covered (its scroll places).
   */
  pop<B extends object = Record<never, never>>(options?: PopOptions & NoInfer<B>): void {
    const given: PopOptions = options ?? {};
    const asked = given.popCount;
    const count = typeof asked === 'number' && Number.isInteger(asked) && asked > 0 ? asked : 1;
    if (this.stack.length < count + 1) {
      log.warn(`Screen stack: a pop of ${count} with ${this.stack.length} entries was ignored`);
      return;
    }
    this.stack.splice(this.stack.length - count, count);
    const target = this.top()!;
    const reentry: ReentryOptions = { fromChild: true, anim: SLIDE_RIGHT };
    this.run(Object.assign(given, { controller: target.controller, action: target.action }, reentry));
    const noted = this.noted.get(target);
    this.noted.delete(target);
    if (noted !== undefined) this.covered?.uncover(noted);
  }

  stackCount(): number {
    return this.stack.length;
  }

  /** The entry of the screen in front, or none before the first. */
  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }
}
