/*
 * Tests message boxes and the masks that go with them through the real DOM. A box is opened, a
 * button is pressed by `tap` or `press`, and the callback's arguments and the state of the modal
 * mask are checked. Captions, held modals and the shared box live at module level and outlast a
 * test, so the clean-up after each one resets the masks and captions as well as the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Button } from '../components/button';
import { markup } from '../template/markup';
import '../components/toolkit';
import { Panel } from '../components/panel';
import { removeAllModalMasks } from '../mask/floating';
import { progressMask } from '../mask/progressmask';
import { MessageBox, renewSharedMessageBox, sharedMessageBox } from './messagebox';

const buttons = (box: MessageBox) => box.query<Button>('button');
const isModalMaskShown = () => document.querySelector('.x-modal-mask') !== null;

afterEach(() => {
  // Tests may leave a box open; its hold on the modal mask would otherwise carry over to the next
  // test.
  removeAllModalMasks();
  document.body.replaceChildren();
  // Captions are shared by all boxes, so the `Cancelar` set below would otherwise show up in later
  // tests.
  MessageBox.setButtonTexts({ ok: 'OK', cancel: 'Cancel', yes: 'Yes', no: 'No' });
});

const captions = (box: MessageBox) => buttons(box).map((b) => b.getText());

describe('message box', () => {
  it('returns at once and calls back with the pressed button', () => {
    const calls: unknown[][] = [];
    const box = new MessageBox();
    box.confirm('Delete the Job?', 'Are you sure?', (id, value) => calls.push([id, value]));
    // The box is open here but nothing has been pressed: `confirm` does not wait for an answer.
    expect(calls).toEqual([]);
    expect(captions(box)).toEqual(['No', 'Yes']);
    expect(box.el.querySelector('.x-msgbox-question')).not.toBeNull();
    expect(isModalMaskShown()).toBe(true);
    // `YESNO` puts No first, so index 1 is Yes.
    buttons(box)[1].tap();
    // The value is undefined because a confirm box has no input.
    expect(calls).toEqual([['yes', undefined]]);
    expect(box.isHidden()).toBe(true);
    expect(isModalMaskShown()).toBe(false);
  });

  it('shows custom buttons with a markup message and icon', () => {
    let pressed = '';
    const box = new MessageBox().show({
      title: 'Validate Error',
      message: markup`Enter Name<br />Cancel to fix, OK to abort`,
      iconCls: 'x-msgbox-error',
      buttons: [
        { itemId: 'fix', text: 'Fix' },
        { itemId: 'drop', text: 'Drop', ui: 'decline' },
      ],
      fn: (id) => (pressed = id),
    });
    expect(box.getTitle()).toBe('Validate Error');
    // The `br` must arrive as an element, which shows that the message was placed as markup and
    // not as text.
    expect(box.el.querySelector('.x-msgbox-text br')).not.toBeNull();
    expect(buttons(box)[1].el.classList.contains('x-ui-decline')).toBe(true);
    box.press('drop');
    expect(pressed).toBe('drop');
  });

  it('prompts for a line or several, limited when asked, and hands back the text', () => {
    const results: unknown[][] = [];
    const box = new MessageBox();
    // The arguments after the callback are the scope, the multi-line flag, the starting text and
    // further prompt settings.
    box.prompt('Name', 'Enter a name', (id, value) => results.push([id, value]), undefined, false, 'abc', { maxLength: 100 });
    const input = box.getInput() as HTMLInputElement;
    expect(input.maxLength).toBe(100);
    input.value = 'Paddock 7';
    expect(captions(box)).toEqual(['Cancel', 'OK']);
    box.press('ok');
    // The starting text `xxxxx` is cut to `xxx` by the limit of 3. The same box now needs a
    // textarea where it had a single-line input.
    box.prompt('Notes', '', (id, value) => results.push([id, value]), undefined, true, 'x'.repeat(5), { maxLength: 3 });
    expect(box.getInput()).toBeInstanceOf(HTMLTextAreaElement);
    expect(box.getInput()!.value).toBe('xxx');
    box.press('cancel');
    // Cancel hands back the text too, so a callback has to look at the button id before using the
    // value.
    expect(results).toEqual([
      ['ok', 'Paddock 7'],
      ['cancel', 'xxx'],
    ]);
  });

  it('uses new button captions in boxes shown afterwards, and renews the shared box', () => {
    const before = sharedMessageBox();
    MessageBox.setButtonTexts({ cancel: 'Cancelar' });
    const box = renewSharedMessageBox();
    expect(box).not.toBe(before);
    expect(before.isDestroyed).toBe(true);
    // `OKCANCEL` is read after the captions changed; `setButtonTexts` replaces the constant, so an
    // array fetched earlier would still say Cancel.
    box.show({ message: 'm', buttons: MessageBox.OKCANCEL });
    expect(captions(box)).toEqual(['Cancelar', 'OK']);
    box.show({ message: 'm', buttons: MessageBox.YESNOCANCEL });
    expect(buttons(box).map((b) => b.getItemId())).toEqual(['cancel', 'no', 'yes']);
  });

  it('keeps one modal mask under the top box while two are open', () => {
    const first = new MessageBox().alert('One', '');
    const second = new MessageBox().alert('Two', '');
    expect(document.querySelectorAll('.x-modal-mask')).toHaveLength(1);
    const mask = document.querySelector<HTMLElement>('.x-modal-mask')!;
    // `bringToFront` raises z-indexes in steps of two, which leaves a number free for the mask:
    // boxes at 102 and 104 put it at 103.
    expect(Number(mask.style.zIndex)).toBeLessThan(Number(second.el.style.zIndex));
    expect(Number(mask.style.zIndex)).toBeGreaterThan(Number(first.el.style.zIndex));
    second.press('ok');
    // Closing the top box moves the mask back under the first one; it goes only when no modal is
    // left.
    expect(isModalMaskShown()).toBe(true);
    first.press('ok');
    expect(isModalMaskShown()).toBe(false);
  });
});

describe('masks', () => {
  it('shows one progress mask, replaces its text, and hides it', () => {
    progressMask.show('Fetching Data', '<br>&nbsp;');
    progressMask.show('Fetching Data', '<br>Farms');
    expect(document.querySelectorAll('.x-progress-mask')).toHaveLength(1);
    // `getText` joins the title and the detail without a separator, so the test looks for the part
    // that changed.
    expect(progressMask.getText()).toContain('Farms');
    progressMask.hide();
    expect(document.querySelector('.x-progress-mask')).toBeNull();
  });

  it('puts a loading mask over a panel, and removeAllModalMasks clears page masks', () => {
    const panel = new Panel({});
    panel.setMasked({ message: 'Loading...' });
    expect(panel.el.querySelector('.x-loading-mask')!.textContent).toBe('Loading...');
    panel.setMasked(false);
    expect(panel.el.querySelector('.x-loading-mask')).toBeNull();
    // The alert is left open on purpose, so that the mask is still held when everything is
    // cleared.
    new MessageBox().alert('x', 'y');
    progressMask.show('Sending');
    removeAllModalMasks();
    expect(isModalMaskShown()).toBe(false);
    expect(document.querySelector('.x-progress-mask')).toBeNull();
  });
});
