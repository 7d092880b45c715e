import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerApplication } from './application';

describe('application', () => {
  afterEach(() => vi.useRealTimers());

  it('launches once, after the registering code has run, with its name, namespace and page members', () => {
    vi.useFakeTimers();
    const launch = vi.fn(function (this: unknown) {
      return this;
    });
    const app = registerApplication({ name: 'Halvent', defaultTarget: 'viewport', useHistory: true, launch });
    expect(launch).not.toHaveBeenCalled();
    expect([app.namespace, app.defaultTarget, app.useHistory]).toEqual(['Halvent', 'viewport', true]);
    vi.runAllTimers();
    app.launch();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.results[0].value).toBe(app);
    expect(app.launched).toBe(true);
  });
});
