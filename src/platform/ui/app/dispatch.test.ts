import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { allControllers, dispatch, lookupController, registerController } from './dispatch';
import { testRoute } from './routeFixture';

class SaveCtrl extends Controller {
  appDomain = 'cropdiary';
  steps: number[] = [];

  // Each step hands the same record on, as a save chain does.
  next(options: { controller: string | Controller; action: string; CurrentIndex: number; seen?: number[] }): number {
    this.steps.push(options.CurrentIndex);
    if (options.CurrentIndex < 3) {
      options.CurrentIndex++;
      dispatch(testRoute(options));
    }
    return options.CurrentIndex;
  }
}

describe('controllers and dispatch', () => {
  it('creates a controller from its class at registration and lists it with its group', () => {
    const ctrl = registerController('cd_SaveTest', SaveCtrl);
    expect(ctrl).toBeInstanceOf(SaveCtrl);
    expect([ctrl.id, ctrl.appDomain]).toEqual(['cd_SaveTest', 'cropdiary']);
    expect(lookupController('cd_SaveTest')).toBe(ctrl);
    expect(allControllers()).toContain(ctrl);
    const plain = registerController('plainTest', new Controller({ appDomain: 'gpdiary' }));
    expect([plain.id, plain.appDomain]).toEqual(['plainTest', 'gpdiary']);
  });

  it('runs the action synchronously with the very options record, by name or by the controller itself', () => {
    const ctrl = registerController('cd_SaveChain', SaveCtrl);
    const options = testRoute({ controller: 'cd_SaveChain', action: 'next', CurrentIndex: 1 });
    const result = dispatch(options);
    const afterDispatch = 'done';
    expect([ctrl.steps, options.CurrentIndex, result, afterDispatch]).toEqual([[1, 2, 3], 3, 3, 'done']);
    dispatch({ controller: ctrl, action: 'next', CurrentIndex: 3 });
    expect(ctrl.steps).toEqual([1, 2, 3, 3]);
  });

  it.each([
    [{ controller: 'missingCtrl', action: 'index' }, 'No controller is registered as "missingCtrl"'],
    [{ controller: 'cd_SaveTest', action: 'missing' }, 'Controller "cd_SaveTest" has no action "missing"'],
    [{ controller: 'cd_SaveTest', action: 'steps' }, 'Controller "cd_SaveTest" has no action "steps"'],
  ])('refuses %j clearly', (options, message) => {
    registerController('cd_SaveTest', SaveCtrl);
    expect(() => dispatch(testRoute(options))).toThrow(message);
  });
});
