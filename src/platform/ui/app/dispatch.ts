import { Controller, type ControllerClass } from './controller';

const controllers = new Map<string, Controller>();

/** Creates the controller now when given its class; a later registration under the name replaces it. */
export function registerController<T extends Controller>(name: string, controller: T | (new (config?: Record<string, unknown>) => T)): T {
  const instance = controller instanceof Controller ? controller : new (controller as ControllerClass)({ id: name });
  instance.id ??= name;
  controllers.set(name, instance);
  return instance as T;
}

export function lookupController(name: string): Controller | undefined {
  return controllers.get(name);
}

export function allControllers(): Controller[] {
  return [...controllers.values()];
}

export interface DispatchOptions {
  /** A registered name or the controller itself. */
  controller: string | Controller;
  action: string;
  [name: string]: unknown;
}

/**
 * Runs the action at once, in the caller's stack, with the very options record it was given,
 * so that a chain of steps can hand one record along and read what the previous step put in.
 */
export function dispatch(options: DispatchOptions): unknown {
  const { controller: target, action } = options;
  const controller = typeof target === 'string' ? controllers.get(target) : target;
  if (!controller) throw new Error(`No controller is registered as "${String(target)}"`);
  const fn = controller[action];
  if (typeof fn !== 'function') throw new Error(`Controller "${controller.id ?? '(unnamed)'}" has no action "${action}"`);
  return fn.call(controller, options);
}
