/*
 * Tests how controllers keep, find and drop screens, and a few helpers of the base controller.
 * Kept screens live in `panels`, which starts out as one list shared by controllers without their
 * own, so the set-up empties that list before each test. A fresh viewport is rendered as well,
 * because `showScreen` puts its screen there. The cases then follow a kept screen through lookup,
 * destruction and module clean-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerController } from '../../platform/ui/app/dispatch';
import type { ComponentConfig } from '../../platform/ui/components/component';
import { Container } from '../../platform/ui/components/container';
import { create } from '../../platform/ui/components/registry';
import { captureLog, type LogLine } from '../../platform/log/log';
import { AbstractController, type ControllerScreen, type ScreenConfig } from './AbstractController';
import { AbstractHomeCtrl } from './AbstractHomeCtrl';
import { getViewport } from './viewportCard';

let viewport: Container;
beforeEach(() => {
  // Setting the length empties the array in place. Controllers refer to this same array, so
  // screens of an earlier test would otherwise still be found.
  AbstractController.sharedPanels.length = 0;
  viewport = new Container({ id: 'viewport', layout: 'card' });
  viewport.renderTo(document.body);
});
// The viewport has a fixed id, so it has to be gone before the next test makes another.
afterEach(() => viewport.destroy());

/**
 * Makes a screen without showing it or adding it to a controller's list.
 */
function screen(config: ComponentConfig & ScreenConfig = {}): ControllerScreen {
  return create({ xtype: 'component', ...config });
}

describe('kept screens', () => {
  // The form kept by `a` is found through `b`, as both use the shared list. The clean-up is called
  // on the home but reaches `a` and `b`, which have the same `appDomain`; the weather controller's
  // screen survives.
  it('two controllers without lists of their own share one; a module clean-up gives each its own', () => {
    const home = registerController('cleanHome', new AbstractHomeCtrl({ appDomain: 'stock' }));
    const a = registerController('cleanA', new AbstractController({ appDomain: 'stock' }));
    const b = registerController('cleanB', new AbstractController({ appDomain: 'stock' }));
    const other = registerController('cleanOther', new AbstractController({ appDomain: 'weather' }));
    const form = a.showScreen({ xtype: 'component', id: 'sharedform' }, { keep: true });
    expect(b.getPanel('sharedform')).toBe(form);
    const otherOwn = screen({ sysname: 'kept' });
    other.panels = [otherOwn];
    // The spy still runs the real method; it only counts that `a` is cleaned once.
    const cleanup = vi.spyOn(a, 'cleanup');
    home.cleanupModule();
    expect(form.isDestroyed).toBe(true);
    expect(a.panels).toEqual([]);
    expect(b.panels).toEqual([]);
    // Two empty lists would pass the checks above even if they were one array, so this makes sure
    // that the sharing has ended.
    expect(a.panels).not.toBe(b.panels);
    expect(cleanup).toHaveBeenCalledOnce();
    expect(otherOwn.isDestroyed).toBe(false);
  });

  // Lookup accepts a key, a view type or the screen itself, and an empty key comes straight back.
  // After the screen is destroyed, the first lookup removes it from the list, and the second shows
  // that the answer stays the same.
  it('finds a screen by id, sysname or view type and drops a destroyed one', () => {
    const c = new AbstractController();
    const s = c.showScreen({ xtype: 'component' }, { keep: true, key: 'treatment' });
    expect(c.getPanel('treatment')).toBe(s);
    expect(c.getPanel('component')).toBe(s);
    expect(c.getPanel(s)).toBe(s);
    expect(c.getPanel('')).toBe('');
    s.destroy();
    expect(c.getPanel('treatment')).toBeUndefined();
    expect(c.panels).toHaveLength(0);
    expect(c.getPanel('treatment')).toBeUndefined();
  });

  // Both screens have the view type `component` and the destroyed one comes first. The search must
  // pass over it and go on to the live one, removing the dead entry on the way.
  it('a destroyed screen under the same key does not hide a live one after it', () => {
    const c = new AbstractController();
    const gone = c.showScreen({ xtype: 'component' }, { keep: true, key: 'first' });
    const live = c.showScreen({ xtype: 'component' }, { keep: true, key: 'second' });
    gone.destroy();
    expect(c.getPanel('component')).toBe(live);
    expect(c.panels).toEqual([live]);
  });

  // Without `keep` the screen becomes the active item but never enters `panels`.
  it('shows a screen for one visit without keeping it', () => {
    const c = new AbstractController();
    const s = c.showScreen({ xtype: 'component' });
    expect(getViewport()!.getActiveItem()).toBe(s);
    expect(c.panels).toHaveLength(0);
  });
});

describe('controller helpers', () => {
  // True means different. Order is ignored but repeats count: `a, a` and `a, b` have equal length
  // and still differ, while `a, b, a` equals `a, a, b`. Undefined and null both stand for no
  // selection.
  it.each([
    [['a', 'b'], ['b', 'a'], false],
    [['a'], ['a', 'b'], true],
    [['a', 'a'], ['a', 'b'], true],
    [['a', 'b', 'a'], ['a', 'a', 'b'], false],
    [undefined, ['a'], true],
    [undefined, null, false],
  ])('compareSelections(%j, %j) is %s', (first, second, differ) => {
    expect(new AbstractController().compareSelections(first, second)).toBe(differ);
  });

  it('captions, validation and the missing validation hook', () => {
    class Treatments extends AbstractController {
      /**
       * A subclass field is set after the base constructor has run, so the captions have to be
       * derived from `title` later than that. The plural is the title with an "s".
       */
      title = 'Treatment';
    }
    const c = new Treatments();
    expect(c.customStrings).toEqual({ single: 'Treatment', plural: 'Treatments' });
    // The reset must put a new object in place and not clear the old one, which others may still
    // hold.
    const shared = c.validated;
    c.resetValidated();
    expect(c.validated).not.toBe(shared);
    expect(c.validated.values).toEqual({});
    const lines: LogLine[] = [];
    const restore = captureLog((line) => lines.push(line));
    expect(c.getValidation()).toBeUndefined();
    // Capturing ends before the log is checked, so a failing check does not leave it switched on.
    restore();
    expect(lines).toEqual([{ level: 'error', text: 'getValidation function is not defined. Please check the code.' }]);
  });
});
