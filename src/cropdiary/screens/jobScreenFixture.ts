import { Navi } from '../../frame/nav/Navi';
import { createViewport } from '../../frame/shell/HalventViewport';
import { registerController } from '../../platform/ui/app/dispatch';
import { Controller } from '../../platform/ui/app/controller';
import { testRoute } from '../../platform/ui/app/routeFixture';
import { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import type { AnyViewConfig } from '../../platform/ui/components/viewTypes';
import type { Store } from '../../platform/ui/data/store';

/*
 * For the screen tests: a job screen at the bottom of the screen stack, as the job's sections see
 * it when they open their pickers and item forms and come back.
 */

export interface JobScreen {
  viewport: Container;
  job: Container;
  /** The options of each return to the job screen, in order. */
  returns: Record<string, unknown>[];
}

/** Shows the job screen built from `config` in a new viewport, as the first screen of the stack. */
export function openJobScreen(config: AnyViewConfig): JobScreen {
  const viewport = createViewport();
  const returns: Record<string, unknown>[] = [];
  const job = create(config);
  if (!(job instanceof Container)) throw new Error(`The job screen ${String(config.xtype)} is no container`);
  viewport.add(job);
  viewport.setActiveItem(job);
  registerController('cd_Job', new Controller({ index: (options: Record<string, unknown>) => (returns.push(options), viewport.setActiveItem(job)) }));
  Navi.stack.length = 0;
  Navi.init(testRoute({ controller: 'cd_Job', action: 'index' }));
  return { viewport, job, returns };
}

/** Resolves on the store's next load. */
export const loadedOnce = (store: Store) => new Promise<void>((done) => store.on('load', () => done(), undefined, { single: true }));
