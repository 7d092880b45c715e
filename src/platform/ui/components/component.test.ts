/*
 * Exercises component trees in a test DOM: built from configs, searched with selectors, changed,
 * shown and destroyed, then switched as cards, and last the buttons and bars. Many tests push a
 * word into an array from each listener and compare the whole array, so that the order and the
 * number of events are both checked. Listeners are added after creation in most of them, so what
 * fires while a component is being built is not in those lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import './toolkit';
import { Button } from './button';
import type { Component } from './component';
import { Container } from './container';
import { getCmp } from './component';
import { create, defineView } from './registry';
import { SegmentedButton } from './segmentedbutton';
import { Toolbar } from './toolbar';
import { Panel } from './panel';
import { markup } from '../template/markup';

afterEach(() => {
  // This only detaches elements; a test that needs its components destroyed does so itself.
  document.body.replaceChildren();
});

/**
 * An empty subclass gives the screen an xtype of its own while it still counts as a panel, which
 * the `up` lookups below rely on.
 */
class NoteScreen extends Panel {}
/**
 * This tells the compiler what `create` returns for the xtype; it has no effect at run time, so
 * `defineView` is needed as well.
 */
declare module './viewTypes' {
  interface ViewTypes {
    notescreen: typeof NoteScreen;
  }
}
defineView('notescreen', NoteScreen);

describe('creating from configs and querying', () => {
  // Each call builds a fresh tree. Items without an xtype take the default of their container: the
  // one in the toolbar becomes a button, the one in the fieldset a text field.
  const screen = () =>
    create({
      xtype: 'notescreen',
      id: 'notes',
      items: [
        { xtype: 'toolbar', docked: 'top', title: 'Notes', items: [{ itemId: 'backBtn', text: 'Back', ui: 'back' }, { xtype: 'spacer' }] },
        {
          xtype: 'fieldset',
          itemId: 'group',
          items: [
            { name: 'Jotting', label: 'Note' },
            { xtype: 'selectfield', name: 'Kind', options: [] },
          ],
        },
        { xtype: 'component', itemId: 'info', html: markup`<p>hi</p>`, cls: 'one two', hidden: true },
      ],
    });

  it('builds the tree with default item types and finds by xtype, id and item id', () => {
    const s = screen();
    expect(getCmp('notes')).toBe(s);
    const back = s.down<Button>('#backBtn')!;
    expect(back).toBeInstanceOf(Button);
    expect(back.up('notescreen')).toBe(s);
    // The same screen answers to its own xtype and to that of its base class.
    expect(back.up('panel')).toBe(s);
    expect(s.down('toolbar button#backBtn')).toBe(back);
    // A base type finds its subclasses too, in the order of the tree; the first field was given no
    // xtype.
    expect(s.query('field').map((f) => f.getXType())).toEqual(['textfield', 'selectfield']);
    expect(s.query('field[name=Kind]')).toHaveLength(1);
    expect(s.down('fieldset')!.up('#notes')).toBe(s);
    expect(s.getComponent('info')!.el.classList.contains('two')).toBe(true);
    expect(s.getComponent('info')!.isHidden()).toBe(true);
    expect(s.getComponent('info')!.el.innerHTML).toBe('<p>hi</p>');
    expect(s.query('toolbar')).toHaveLength(1);
    // A bar docked at the top comes before the body in the element, not inside it.
    expect(s.el.firstElementChild).toBe(s.down('toolbar')!.el);
  });

  it('adds, inserts and removes at run time, and destroys with the parent', () => {
    const s = screen();
    const group = s.getComponent<Container>('group')!;
    const added = group.insert(0, { xtype: 'numberfield', name: 'Count' });
    expect(group.getItems()[0]).toBe(added);
    expect(group.bodyEl.firstElementChild).toBe(added.el);
    // With false the field is taken out but stays alive, free of its parent, and is left to the
    // caller to destroy or add elsewhere.
    group.remove(added, false);
    expect(added.isDestroyed).toBe(false);
    expect(added.parent).toBeUndefined();
    const events: string[] = [];
    s.on('beforedestroy', () => events.push('before'));
    s.on('destroy', () => events.push('destroy'));
    // Looked up beforehand, so that its state can still be read once the tree is gone.
    const back = s.down('#backBtn')!;
    s.destroy();
    expect(events).toEqual(['before', 'destroy']);
    expect(back.isDestroyed).toBe(true);
    expect(getCmp('notes')).toBeUndefined();
  });

  it('fires render once and painted when shown in the document', () => {
    const events: string[] = [];
    const panel = create({ xtype: 'panel', items: [{ xtype: 'component', itemId: 'c', hidden: true }] });
    const child = panel.getComponent('c')!;
    child.on('render', () => events.push('render'));
    child.on('painted', () => events.push('painted'));
    child.on('show', () => events.push('show'));
    panel.renderTo(document.body);
    // The panel is in the document, but its hidden child has not been painted.
    expect(events).toEqual([]);
    child.show();
    expect(events).toEqual(['show', 'painted']);
    child.hide();
    child.show();
    // Each showing paints again, so a `painted` listener must bear running more than once;
    // `render` is not fired by any of them.
    expect(events).toEqual(['show', 'painted', 'show', 'painted']);
  });

  it('finds a part by item id as its class, and names the screen and the part when one is missing or of another class', () => {
    const screen = create({ xtype: 'notescreen', items: [{ xtype: 'toolbar', items: [{ xtype: 'button', itemId: 'save' }] }] });
    expect(screen.part('save', Button)).toBeInstanceOf(Button);
    expect(screen.optionalPart('save', Button)).toBe(screen.part('save', Button));
    expect(screen.optionalPart('delete', Button)).toBeUndefined();
    expect(() => screen.part('delete', Button)).toThrow('notescreen has no part "delete"');
    // `optionalPart` forgives a missing part, not one of the wrong class: that throws just as a
    // mistaken `part` would.
    expect(() => screen.optionalPart('save', Toolbar)).toThrow('notescreen: part "save" is a button, not a Toolbar');
  });

  it('names unknown view types in its error', () => {
    // @ts-expect-error an unknown view type is refused when compiling too
    expect(() => create({ xtype: 'nosuchview' })).toThrow(/nosuchview/);
  });
});

describe('card layout', () => {
  const viewport = () => create({ xtype: 'container', layout: 'card', fullscreen: true });

  it('shows one card at a time and fires deactivate before activate', () => {
    const vp = viewport();
    const log: string[] = [];
    const watch = (c: Component, name: string) => {
      c.on('activate', () => log.push(`activate ${name}`));
      c.on('deactivate', () => log.push(`deactivate ${name}`));
      c.on('painted', () => log.push(`painted ${name}`));
    };
    const a = create({ xtype: 'panel', html: 'A' });
    const b = create({ xtype: 'panel', html: 'B' });
    watch(a, 'a');
    watch(b, 'b');
    // The card was not added before; making it active puts it into the container. False switches
    // without an animation.
    vp.setActiveItem(a, false);
    vp.setActiveItem(b, { type: 'slide', direction: 'left' });
    // Compared right after the switch, with no waiting: the events do not wait for the slide to
    // end. The first card has no predecessor, so no deactivate comes before it.
    expect(log).toEqual(['activate a', 'painted a', 'deactivate a', 'activate b', 'painted b']);
    expect(vp.getActiveItem()).toBe(b);
    expect(a.isVisible()).toBe(false);
    expect(b.isVisible()).toBe(true);
    expect(b.el.classList.contains('x-anim-slide-in-left')).toBe(true);
  });

  it('survives a card that destroys itself on deactivate', () => {
    // Faked so that the end of the slide can be reached without waiting for it.
    vi.useFakeTimers();
    try {
      const vp = viewport();
      const a = vp.add(create({ xtype: 'panel' }));
      const b = create({ xtype: 'panel' });
      // The outgoing card vanishes in the middle of the switch, which must still finish with the
      // new card in place and its animation classes cleared.
      a.on('deactivate', () => a.destroy());
      vp.setActiveItem(b, { type: 'slide', direction: 'right' });
      vi.advanceTimersByTime(500);
      expect(a.isDestroyed).toBe(true);
      expect(vp.getItems()).toEqual([b]);
      expect(b.el.className).not.toContain('x-anim');
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('keeps scroll offsets of a scrolling container', () => {
    const panel = create({ xtype: 'panel', scrollable: 'vertical' });
    panel.setScrollOffset(120);
    expect(panel.getScrollOffset()).toBe(120);
    // The scroller must report the same offset as the panel; the panel is not rendered here.
    expect(panel.getScrollable()!.getScroller().position.y).toBe(120);
  });
});

describe('buttons and bars', () => {
  it('runs beforetap, handler and tap listeners in order, also on a hidden button, never on a disabled one', () => {
    const log: string[] = [];
    const button = new Button({
      text: '&nbsp;Back&nbsp;',
      hidden: true,
      handler: () => log.push('handler'),
      listeners: { tap: () => log.push('tap 1') },
    });
    button.on('tap', () => log.push('tap 2'));
    button.on('beforetap', () => log.push('before'));
    expect(button.tap()).toBe(true);
    // 'before' comes first although its listener was added last, as the order of the events
    // decides. Within `tap`, the listener from the config precedes the one added later.
    expect(log).toEqual(['before', 'handler', 'tap 1', 'tap 2']);
    log.length = 0;
    // Added after the logging listener, so that one still runs; the false then stops both the
    // handler and the tap listeners.
    button.on('beforetap', () => false);
    expect(button.tap()).toBe(false);
    expect(log).toEqual(['before']);
    log.length = 0;
    const off = new Button({ disabled: true, handler: () => log.push('handler') });
    // A click on the element goes through the same `tap` method as a call from code, so the
    // disabled check covers both.
    off.el.click();
    expect(off.tap()).toBe(false);
    expect(log).toEqual([]);
  });

  it('shows text, badge and pressed state', () => {
    const button = new Button({ text: 'To Orvo', iconCls: 'upload', badgeText: 'Δ' });
    expect(button.el.querySelector('.x-badge')!.textContent).toBe('Δ');
    button.setBadgeText('');
    expect(button.el.querySelector<HTMLElement>('.x-badge')!.hidden).toBe(true);
    expect(button.el.querySelector('.x-icon-upload')).not.toBeNull();
    button.setPressed(true);
    expect(button.isPressed()).toBe(true);
  });

  it('a listener of a declared event gets its typed arguments; other names take any listener', () => {
    const button = new Button({ text: 'Save' });
    const seen: string[] = [];
    // A tap from code carries no DOM event, so `e` is undefined and the entry reads 'Save true'.
    button.on('tap', (b, e) => void seen.push(`${b.getText()} ${e === undefined}`));
    button.on('somethingelse', (n: number) => n);
    // @ts-expect-error a tap listener receives the button, not a number
    button.on('tap', (n: number) => n);
    button.tap();
    expect(seen).toEqual(['Save true']);
  });

  it('titles a toolbar with text or a picture', () => {
    const bar = new Toolbar({ title: 'Home' });
    expect(bar.getTitle()).toBe('Home');
    // A `Markup` title is put in as elements, so the picture can be found by a selector.
    bar.setTitle(markup`<img src="data:image/png;base64,AA==">`);
    expect(bar.el.querySelector('.x-title img')).not.toBeNull();
  });

  it('keeps one segment pressed', () => {
    const seg = new SegmentedButton({ items: [{ text: 'A', pressed: true }, { text: 'P' }, { text: 'R' }] });
    const toggles: Array<[string, boolean]> = [];
    seg.on('toggle', (_s: SegmentedButton, b: Button, pressed: boolean) => toggles.push([b.getText(), pressed]));
    (seg.getAt(2) as Button).tap();
    // Tapping the pressed segment again neither releases it nor fires `toggle`: the two taps leave
    // just one pair of entries, the old segment's release before the new one's press.
    (seg.getAt(2) as Button).tap();
    expect(seg.getPressedButtons().map((b) => b.getText())).toEqual(['R']);
    expect(toggles).toEqual([
      ['A', false],
      ['R', true],
    ]);
  });
});
