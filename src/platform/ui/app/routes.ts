import type { Controller } from './controller';

/**
 * One action of a controller: the options its action receives from whoever opens or runs it,
 * and what its screen hands back on Back to the screen returned to.
 */
export interface Route<Options extends object = object, Back extends object = Record<never, never>> {
  options: Options;
  back: Back;
}

/** What an action method takes as its options (nothing, for one that takes none). */
export type ActionOptions<F> = F extends (options: infer O) => unknown ? (unknown extends O ? Record<never, never> : NonNullable<O> & object) : never;

/**
 * The routes of actions `A` of a controller class, each taking the options its method takes, and
 * handing back on Back what `Back` gives for it (nothing when not given).
 */
export type ActionRoutes<T, A extends keyof T & string, Back extends Partial<Record<A, object>> = Record<never, never>> = {
  [K in A]: Route<ActionOptions<T[K]>, K extends keyof Back ? NonNullable<Back[K]> : Record<never, never>>;
};

/**
 * Every controller reached by name, with its actions and their routes. A config naming a
 * controller and an action is checked against that route's options when compiling, the way
 * `ViewTypes` checks a view config. Each module adds its controllers in a routes file of its own,
 * with type-only imports so that no screen code comes with it:
 *
 *     declare module '…/platform/ui/app/routes' { interface Routes { MobCtrl: ActionRoutes<MobCtrl, 'index' | 'form', { form: { saved: boolean } }> } }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the layers above the toolkit
export interface Routes {}

export type ControllerName = keyof Routes;

export type ActionName<C extends ControllerName> = keyof Routes[C] & string;

type RouteOf<C extends ControllerName, A extends ActionName<C>> = Routes[C][A] extends Route<object, object> ? Routes[C][A] : never;

/** The options the action receives. */
export type RouteOptions<C extends ControllerName, A extends ActionName<C>> = RouteOf<C, A>['options'];

/** What the action's screen hands back on Back. */
export type RouteBack<C extends ControllerName, A extends ActionName<C>> = RouteOf<C, A>['back'];

/** A request for one route: its controller, its action and their options. */
export type RouteRequest<C extends ControllerName, A extends ActionName<C>> = { controller: C; action: A } & RouteOptions<C, A>;

/** A request for any route, told apart by its controller and action. */
export type AnyRoute = { [C in ControllerName]: { [A in ActionName<C>]: RouteRequest<C, A> }[ActionName<C>] }[ControllerName];

/**
 * A controller found at run time by a name from data (a module's home entry, the activity a
 * chooser was opened for): opened at its list, `index`, or at its record form, `form`, with the
 * title to show and where the form was asked for.
 */
export interface EntryRoute {
  controller: Controller;
  action: 'index' | 'form';
  title?: string;
  actionOrigin?: unknown;
}

/**
 * A controller opening one of its own actions (or a part of it, its controller's): the action is
 * a method of the controller that takes the options given. Checked against the method's
 * parameter, members it does not read are not refused.
 */
export type OwnRoute<A extends string, O extends object> = { controller: Controller & { [K in A]: (options: O) => unknown }; action: A } & O;
