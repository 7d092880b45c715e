import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { registerController } from '../../platform/ui/app/dispatch';
import { Button } from '../../platform/ui/components/button';
import { Container } from '../../platform/ui/components/container';
import { Store } from '../../platform/ui/data/store';
import type { NumberField } from '../../platform/ui/fields/textfield';
import '../../platform/ui/fields/textfield';
import { List } from '../../platform/ui/list/list';
import { Navi } from '../nav/Navi';
import type { ReentryOptions } from '../nav/StackNavi';
import { TQToolBar } from '../toolbars/TQToolBar';
import { AbstractController } from './AbstractController';
import { AbstractHomeCtrl } from './AbstractHomeCtrl';
import { listenWhile, onBack } from './screen';
import { testRoute } from '../../platform/ui/app/routeFixture';

const paddocks = new Store({ fields: ['Pdk'], data: [{ Pdk: 'North' }, { Pdk: 'South' }] });

/** A list that opens a picker child and takes what the child hands back on its return. */
class PaddockCtrl extends AbstractController {
  builds = 0;
  picked: unknown[] = [];
  index(options: ReentryOptions & { picked?: string } = {}): Container {
    if (options.fromChild) this.picked.push(options.picked);
    return this.showScreen(
      {
        xtype: 'panel',
        items: [
          { xtype: 'toptoolbar', title: 'Paddocks' },
          { xtype: 'list', itemId: 'rows', store: paddocks, itemTpl: '{Pdk}' },
        ],
      },
      { keep: true, key: 'paddocklist', anim: options.anim },
      (screen) => {
        this.builds++;
        listenWhile(screen, paddocks, 'datachanged', () => undefined);
      },
    );
  }

  picker(options: ReentryOptions = {}): Container {
    return this.showScreen({ xtype: 'panel', items: [{ xtype: 'toptoolbar', title: 'Pick' }] }, { anim: options.anim }, (screen) => {
      listenWhile(screen, paddocks, 'datachanged', () => undefined);
      onBack<{ picked: string }>(screen, (pop) => {
        pop.picked = 'South';
      });
    });
  }
}

let viewport: Container;
let ctrl: PaddockCtrl;
const back = () => (viewport.getActiveItem()!.down('toptoolbar') as TQToolBar).backButton.tap();

beforeEach(() => {
  useDevice(testDevice('Windows'));
  viewport = new Container({ id: 'viewport', layout: 'card' });
  viewport.renderTo(document.body);
  ctrl = registerController('PaddockCtrl', new PaddockCtrl({ appDomain: 'paddocks' }));
  ctrl.panels = [];
  Navi.stack.length = 0;
  const start = registerController('PaddockStart', new AbstractController());
  start.index = () => start.showScreen({ xtype: 'panel', html: 'home' }, { keep: true });
  Navi.init(testRoute({ controller: 'PaddockStart', action: 'index' }));
});
afterEach(() => viewport.destroy());

describe('one way to write a screen', () => {
  it('a kept screen is built once and shown again as it was when its child hands back a value', async () => {
    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'index' }));
    const list = viewport.getActiveItem()!;
    list.part('rows', List).select(paddocks.getAt(0)!);
    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const picker = viewport.getActiveItem()!;
    const gone = new Promise((r) => picker.on('destroy', r));
    back();
    await gone;
    expect(viewport.getActiveItem()).toBe(list);
    expect([ctrl.builds, ctrl.picked, list.part('rows', List).getSelection()[0].get('Pdk')]).toEqual([1, ['South'], 'North']);
    expect(paddocks.hasListener('datachanged')).toBe(true);
    registerController('PaddockHome', new AbstractHomeCtrl({ appDomain: 'paddocks' })).cleanupModule();
    expect([list.isDestroyed, paddocks.hasListener('datachanged')]).toEqual([true, false]);
  });

  it('a Back veto keeps the screen; a screen for one visit goes with its store listener once left', async () => {
    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const picker = viewport.getActiveItem()!;
    let stay = true;
    onBack(picker, () => (stay ? false : undefined));
    back();
    expect([viewport.getActiveItem(), Navi.stackCount()]).toEqual([picker, 2]);
    stay = false;
    const gone = new Promise((r) => picker.on('destroy', r));
    back();
    await gone;
    expect([Navi.stackCount(), paddocks.hasListener('datachanged')]).toEqual([1, false]);
  });

  it('leaving without saving a screen that holds a refused number passes over its veto, or leaves the screen its own way', async () => {
    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const picker = viewport.getActiveItem() as Container;
    const saved: unknown[] = [];
    onBack(picker, () => void saved.push('saved'));
    const hours = picker.add<NumberField>({ xtype: 'numberfield', label: 'Hours', minValue: 0 });
    hours.input.value = '-5';
    back();
    const box = [...document.querySelectorAll<HTMLElement>('.x-messagebox')].filter((b) => !b.classList.contains('x-hidden')).pop()!;
    expect(box.textContent).toContain('Hours must be at least 0, Abort?');
    [...box.querySelectorAll<HTMLElement>('[role=button]')].find((b) => b.textContent?.trim().toLowerCase() === 'yes')!.click();
    expect([Navi.stackCount(), saved]).toEqual([1, []]);

    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const job = viewport.getActiveItem() as Container;
    const left: unknown[] = [];
    onBack(
      job,
      () => void saved.push('saved'),
      () => {
        left.push('own way');
        Navi.pop();
      },
    );
    job.add<NumberField>({ xtype: 'numberfield', label: 'Hours', minValue: 0 }).input.value = 'abc';
    back();
    [...document.querySelectorAll<HTMLElement>('.x-messagebox:not(.x-hidden) [role=button]')]
      .find((b) => b.textContent?.trim().toLowerCase() === 'yes')!
      .click();
    expect([Navi.stackCount(), saved, left]).toEqual([1, [], ['own way']]);
  });

  it('a screen for one visit stays under its child and shows again as it was; Back, or a pop past it, destroys it', async () => {
    const builds: Container[] = [];
    ctrl.picker = (options: ReentryOptions = {}) =>
      ctrl.showScreen({ xtype: 'panel', items: [{ xtype: 'toptoolbar', title: 'Pick' }] }, { anim: options.anim }, (screen) => {
        builds.push(screen);
      });
    const child = registerController('PaddockChild', new AbstractController());
    child.index = () => child.showScreen({ xtype: 'panel', items: [{ xtype: 'toptoolbar', title: 'Worked' }] });
    const settledDown = () => new Promise((r) => queueMicrotask(() => r(undefined)));

    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const picker = viewport.getActiveItem()!;
    Navi.push(testRoute({ controller: 'PaddockChild', action: 'index' }));
    await settledDown();
    expect(picker.isDestroyed).toBe(false);
    back();
    await settledDown();
    expect([viewport.getActiveItem(), builds.length]).toEqual([picker, 1]);

    back();
    await settledDown();
    expect(picker.isDestroyed).toBe(true);

    Navi.push(testRoute({ controller: 'PaddockCtrl', action: 'picker' }));
    const second = viewport.getActiveItem()!;
    Navi.push(testRoute({ controller: 'PaddockChild', action: 'index' }));
    const worked = viewport.getActiveItem()!;
    Navi.pop({ popCount: 2 });
    await settledDown();
    expect([second.isDestroyed, worked.isDestroyed, builds.length, Navi.stackCount()]).toEqual([true, true, 2, 1]);
  });

  it("a screen that ends a group takes the screens that group's controllers keep with it, and no other controller's", async () => {
    const bar = (title: string) => [{ xtype: 'toptoolbar' as const, title }];
    const job = registerController('PaddockJob', new AbstractController());
    job.index = () => job.showScreen({ xtype: 'panel', items: bar('Job') }, { ends: ['jobparts'] });
    const part = registerController('PaddockPart', new AbstractController({ appDomain: 'jobparts' }));
    let builds = 0;
    part.index = () => part.showScreen({ xtype: 'panel', items: bar('Sprayer') }, { keep: true, key: 'sprayer' }, () => builds++);
    // Without a list of its own it shares one with every such controller; their screens are not its own.
    const shared = registerController('PaddockShared', new AbstractController());
    const other = shared.showScreen({ xtype: 'panel', items: bar('Other') }, { keep: true, key: 'other' });

    Navi.push(testRoute({ controller: 'PaddockJob', action: 'index' }));
    const first = viewport.getActiveItem()!;
    Navi.push(testRoute({ controller: 'PaddockPart', action: 'index' }));
    const sprayer = viewport.getActiveItem()!;
    back();
    Navi.push(testRoute({ controller: 'PaddockPart', action: 'index' }));
    expect([viewport.getActiveItem(), builds]).toEqual([sprayer, 1]);
    back();
    const gone = new Promise((r) => first.on('destroy', r));
    back();
    await gone;
    expect([sprayer.isDestroyed, other.isDestroyed]).toEqual([true, false]);

    Navi.push(testRoute({ controller: 'PaddockJob', action: 'index' }));
    Navi.push(testRoute({ controller: 'PaddockPart', action: 'index' }));
    expect([viewport.getActiveItem() === sprayer, builds]).toEqual([false, 2]);
  });

  it('a missing part, a part of another class and a Back veto on a screen without a top bar are faults that say where', () => {
    const screen = ctrl.showScreen({ xtype: 'panel', items: [{ xtype: 'button', itemId: 'save', text: 'Save' }] });
    // @ts-expect-error a config is checked against its view type: a button's caption is no number
    void (() => ctrl.showScreen({ xtype: 'button', text: 3 }));
    expect(screen.part('save', Button).getText()).toBe('Save');
    expect(() => screen.part('rows', List)).toThrow('panel has no part "rows"');
    expect(() => screen.part('save', List)).toThrow('panel: part "save" is a button, not a List');
    expect(() => onBack(screen, () => undefined)).toThrow('panel has no top bar with a Back button');
  });
});
