import { Controller } from './controller';
import type { AnyRoute, EntryRoute, OwnRoute } from './routes';

const controllers = new Map<string, Controller>();

/** Creates the controller now when given its class; a later registration under the name replaces it. */
export function registerController<T extends Controller>(name: string, controller: T | (new (config?: Record<string, unknown>) => T)): T {
  const instance = controller instanceof Controller ? controller : new controller({ id: name });
  instance.id ??= name;
  controllers.set(name, instance);
  return instance as T;
}

/** The controller registered as `name`; with `type`, only when it is of that class. */
export function lookupController<T extends Controller>(name: string, type: abstract new (...args: never[]) => T): T | undefined;
export function lookupController(name: string): Controller | undefined;
export function lookupController(name: string, type?: abstract new (...args: never[]) => Controller): Controller | undefined {
  const found = controllers.get(name);
  return type && !(found instanceof type) ? undefined : found;
}

/**
 * Where the code of controllers that are not loaded yet comes from: answers how to load the code
 * that registers `name`, or nothing when no code would. The load rejects when the code could not
 * be had; whoever supplies the loader tells the user.
 */
export type ControllerLoader = (name: string) => (() => Promise<void>) | undefined;

let loader: ControllerLoader | undefined;

export function useControllerLoader(next: ControllerLoader | undefined): void {
  loader = next;
}

/**
 * Hands `use` the controller registered as `name`: at once when it is registered, else once the
 * code that registers it has loaded (`use` gets nothing when there is no such code, and is not
 * called when that code could not be loaded).
 */
export function withController(name: string, use: (controller: Controller | undefined) => void): void {
  const found = controllers.get(name);
  const load = found ? undefined : loader?.(name);
  if (!load) {
    use(found);
    return;
  }
  load().then(
    () => use(controllers.get(name)),
    () => undefined,
  );
}

/** Whether `name` is not registered yet but will be once its code has loaded. */
export function awaitsLoading(name: string): boolean {
  return !controllers.has(name) && loader?.(name) !== undefined;
}

export function allControllers(): Controller[] {
  return [...controllers.values()];
}

/** What dispatch reads of a request: the controller (a registered name or the controller itself) and the action. */
export interface DispatchTarget {
  controller: string | Controller;
  action: string;
}

/** A request dispatch accepts: a route with its checked options, or a controller found at run time opened at its `index`. */
export type DispatchOptions = AnyRoute | EntryRoute;

/**
 * Runs the action at once, in the caller's stack, with the very options record it was given,
 * so that a chain of steps can hand one record along and read what the previous step put in.
 * A controller whose code is not loaded yet runs its action once the code has loaded.
 */
export function dispatch(options: DispatchOptions): unknown;
export function dispatch<A extends string, O extends object>(options: OwnRoute<A, O>): unknown;
export function dispatch(options: DispatchTarget): unknown {
  return run(options);
}

/**
 * Dispatches a request whose controller and action were recorded at run time: the screen stack
 * re-entering the screen returned to with what the child hands back, a save chain going on with
 * the step its request names. Everything else dispatches a route.
 */
export function redispatch(options: DispatchTarget): unknown {
  return run(options);
}

function run(options: DispatchTarget): unknown {
  const { controller: target, action } = options;
  const controller = typeof target === 'string' ? controllers.get(target) : target;
  if (typeof target === 'string' && awaitsLoading(target)) {
    // Its code is not loaded yet: the action runs once it is.
    withController(target, (loaded) => loaded && run(options));
    return undefined;
  }
  if (!controller) throw new Error(`No controller is registered as "${String(target)}"`);
  const fn = controller[action];
  if (typeof fn !== 'function') throw new Error(`Controller "${controller.id ?? '(unnamed)'}" has no action "${action}"`);
  return fn.call(controller, options);
}
