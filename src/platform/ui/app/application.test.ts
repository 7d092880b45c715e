import { afterEach, describe, expect, it, vi } from 'vitest';
import { getApplication, registerApplication } from './application';
import { getDefaultDateFormat, setDefaultDateFormat } from './dateFormat';

describe('application', () => {
  afterEach(() => vi.useRealTimers());

  it('launches once, after the registering code has run, with its name, namespace and page members', () => {
    vi.useFakeTimers();
    const launch = vi.fn(function (this: unknown) {
      setDefaultDateFormat('M d, Y');
      return this;
    });
    const app = registerApplication({ name: 'Halvent', defaultTarget: 'viewport', useHistory: true, launch });
    expect(launch).not.toHaveBeenCalled();
    expect([getApplication(), app.namespace, app.defaultTarget, app.useHistory]).toEqual([app, 'Halvent', 'viewport', true]);
    vi.runAllTimers();
    app.launch();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.results[0].value).toBe(app);
    expect([app.launched, getDefaultDateFormat()]).toEqual([true, 'M d, Y']);
  });
});
