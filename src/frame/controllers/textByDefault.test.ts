/*
 * Sends one string holding tags and an ampersand through a screen title, a button, two message
 * boxes and the progress mask, and checks that each element shows it as plain characters. The card
 * viewport is rendered into the body before the screen is shown, and the mask and the body are
 * cleared after each case. The second case leaves the type checker to refuse a plain string as
 * markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useDevice } from '../../platform/device/device';
import { testDevice } from '../../platform/device/device.memory';
import { Container } from '../../platform/ui/components/container';
import { progressDisplayHide, progressDisplayShow } from '../mask/globalMask';
import { alertBox, confirmBox } from '../msg/Msg';
import { _markup } from '../translate/translate';
import { AbstractController } from './AbstractController';
import '../toolbars/TQToolBar';

const MOB = 'Ewes <script>alert(1)</script> & <b>2</b>';

afterEach(() => {
  progressDisplayHide();
  document.body.replaceChildren();
});

describe('a mob code from the database on the frame', () => {
  it('shows as text in a screen title, a button, message boxes and the progress mask', () => {
    useDevice(testDevice('Windows'));
    const viewport = new Container({ id: 'viewport', layout: 'card' });
    viewport.renderTo(document.body);
    const screen = new AbstractController().showScreen({
      xtype: 'panel',
      items: [
        { xtype: 'toptoolbar', title: `Mob ${MOB}` },
        { xtype: 'button', itemId: 'move', text: `Move ${MOB}` },
      ],
    });
    alertBox(MOB, `Deleted ${MOB}`);
    confirmBox(`Split ${MOB}?`, MOB);
    progressDisplayShow(`Sending ${MOB}`, true, `<br>${MOB}`);
    // The screen, two message boxes and one mask make four; without the length check a missing one
    // would slip through the loop.
    const shown = [screen.el, ...document.querySelectorAll<HTMLElement>('.x-messagebox, .x-progress-mask')];
    expect(shown).toHaveLength(4);
    for (const el of shown) {
      expect(el.textContent).toContain(MOB);
      expect(el.querySelector('script, b')).toBeNull();
    }
    viewport.destroy();
  });

  it('a translation that holds markup passes only from a literal in the code', () => {
    expect(_markup('Job&nbsp;Tally').html).toBe('Job&nbsp;Tally');
    // The `string` annotation drops the constant's literal type, which is what makes the call
    // below a type error.
    const fromData: string = MOB;
    // @ts-expect-error a text from data can never be taken as markup
    void (() => _markup(fromData));
  });
});
