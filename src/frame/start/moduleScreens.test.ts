import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../platform/log/log';
import { Controller } from '../../platform/ui/app/controller';
import { dispatch, lookupController, registerController, useControllerLoader } from '../../platform/ui/app/dispatch';
import { StackNavi } from '../nav/StackNavi';
import { loadModuleAhead, useModuleScreens } from './moduleScreens';
import { testRoute } from '../../platform/ui/app/routeFixture';

const opened: string[] = [];

class Opened extends Controller {
  index(): void {
    opened.push(String(this.id));
  }
}

/** A module whose code arrives when `arrive` is called, or fails with `fail`. */
function slowModule(homes: string[], others: string[] = []) {
  let arrive!: () => void;
  let fail!: (e: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        arrive = () => {
          for (const name of [...homes, ...others]) registerController(name, Opened);
          resolve();
        };
        fail = reject;
      }),
  );
  return { screens: { homes, load }, load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const messages = () => [...document.querySelectorAll('.x-messagebox')].map((box) => box.textContent ?? '');

let restoreLog: () => void;
beforeEach(() => {
  opened.length = 0;
  document.body.replaceChildren();
  restoreLog = captureLog(() => undefined);
});
afterEach(() => {
  useControllerLoader(undefined);
  restoreLog();
  vi.useRealTimers();
});

describe('module screens on demand', () => {
  it('loads a module when its home is first opened and opens it then; the stack records it once loaded', async () => {
    const crops = slowModule(['LazyCropsHome'], ['LazyCropsJob']);
    const stock = slowModule(['LazyStockHome']);
    useModuleScreens([crops.screens, stock.screens]);
    const navi = new StackNavi();
    navi.init(testRoute({ controller: 'home', action: 'index' }));

    navi.push(testRoute({ controller: 'LazyCropsHome', action: 'index' }));
    expect([navi.stackCount(), crops.load.mock.calls.length, stock.load.mock.calls.length, opened]).toEqual([1, 1, 0, []]);
    crops.arrive();
    await settled();
    expect([navi.stackCount(), opened]).toEqual([2, ['LazyCropsHome']]);

    // Loaded once: the next opening runs at once.
    dispatch(testRoute({ controller: 'LazyCropsJob', action: 'index' }));
    expect([opened, crops.load.mock.calls.length]).toEqual([['LazyCropsHome', 'LazyCropsJob'], 1]);
  });

  it('a name that is no module home loads the modules still to come', async () => {
    const crops = slowModule(['LazyCrops2Home']);
    const stock = slowModule(['LazyStock2Home'], ['LazyStock2Form']);
    useModuleScreens([crops.screens, stock.screens]);
    dispatch(testRoute({ controller: 'LazyStock2Form', action: 'index' }));
    expect([crops.load.mock.calls.length, stock.load.mock.calls.length]).toEqual([1, 1]);
    crops.arrive();
    stock.arrive();
    await settled();
    expect(opened).toEqual(['LazyStock2Form']);
  });

  it('a load that fails says so, leaves the stack as it was, and the next tap tries again', async () => {
    const crops = slowModule(['LazyCrops3Home']);
    useModuleScreens([crops.screens]);
    const navi = new StackNavi();
    navi.init(testRoute({ controller: 'home', action: 'index' }));
    navi.push(testRoute({ controller: 'LazyCrops3Home', action: 'index' }));
    crops.fail(new Error('offline'));
    await settled();
    expect([navi.stackCount(), opened, lookupController('LazyCrops3Home')]).toEqual([1, [], undefined]);
    expect(messages()).toEqual([expect.stringContaining('This part of the app could not be loaded. Check the connection and try again.')]);

    navi.push(testRoute({ controller: 'LazyCrops3Home', action: 'index' }));
    expect(crops.load.mock.calls.length).toBe(2);
    crops.arrive();
    await settled();
    expect([navi.stackCount(), opened]).toEqual([2, ['LazyCrops3Home']]);
  });

  it('shows the progress mask only when loading takes longer than a moment', async () => {
    vi.useFakeTimers();
    const quick = slowModule(['LazyQuickHome']);
    const slow = slowModule(['LazySlowHome']);
    useModuleScreens([quick.screens, slow.screens]);
    const mask = () => document.querySelector<HTMLElement>('.x-progress-mask');
    const shown = () => mask() !== null && mask()!.style.display !== 'none';

    dispatch(testRoute({ controller: 'LazyQuickHome', action: 'index' }));
    quick.arrive();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(false);

    dispatch(testRoute({ controller: 'LazySlowHome', action: 'index' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toBe(true);
    slow.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect([shown(), opened]).toEqual([false, ['LazyQuickHome', 'LazySlowHome']]);
  });

  it('a press on a module row loads it ahead, quietly: the tap then opens it at once, or after the same load', async () => {
    vi.useFakeTimers();
    const crops = slowModule(['LazyAheadHome']);
    const stock = slowModule(['LazyAhead2Home']);
    useModuleScreens([crops.screens, stock.screens]);
    const mask = () => document.querySelector<HTMLElement>('.x-progress-mask');

    loadModuleAhead('LazyAheadHome');
    loadModuleAhead('LazyAheadHome');
    await vi.advanceTimersByTimeAsync(1000);
    expect([crops.load.mock.calls.length, stock.load.mock.calls.length, mask()?.style.display ?? 'none']).toEqual([1, 0, 'none']);
    crops.arrive();
    await vi.advanceTimersByTimeAsync(0);
    dispatch(testRoute({ controller: 'LazyAheadHome', action: 'index' }));
    expect([opened, crops.load.mock.calls.length]).toEqual([['LazyAheadHome'], 1]);

    loadModuleAhead('LazyAhead2Home');
    dispatch(testRoute({ controller: 'LazyAhead2Home', action: 'index' }));
    stock.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect([opened, stock.load.mock.calls.length]).toEqual([['LazyAheadHome', 'LazyAhead2Home'], 1]);
  });

  it('a load ahead that fails says nothing; the tap tries again and says so if it fails too', async () => {
    const crops = slowModule(['LazyAhead3Home']);
    useModuleScreens([crops.screens]);
    loadModuleAhead('LazyAhead3Home');
    crops.fail(new Error('offline'));
    await settled();
    expect(messages()).toEqual([]);

    dispatch(testRoute({ controller: 'LazyAhead3Home', action: 'index' }));
    expect(crops.load.mock.calls.length).toBe(2);
    crops.fail(new Error('offline'));
    await settled();
    expect([opened, messages()]).toEqual([[], [expect.stringContaining('This part of the app could not be loaded.')]]);
  });
});
