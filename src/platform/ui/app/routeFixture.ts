import type { DispatchTarget } from './dispatch';
import type { AnyRoute } from './routes';

/**
 * A request for a controller that only a test registers, whose routes are not in `Routes`: the
 * very record is handed on, so a test can read what the dispatch put in it.
 */
export function testRoute<T extends DispatchTarget>(request: T): T & AnyRoute {
  return request as T & AnyRoute;
}
