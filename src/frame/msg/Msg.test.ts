/*
 * Checks the captions, answers and removal of the app's message boxes. Captions depend on the
 * stored Language setting, which `relabelMessageBox` reads when it runs, so a test stores the
 * language, relabels, and only then makes its box. Answers are checked by pressing buttons, and
 * the last test takes the route core code uses, through the frame hooks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Button } from '../../platform/ui/components/button';
import { MessageBox, sharedMessageBox } from '../../platform/ui/msg/messagebox';
import { settingsStorage } from '../../platform/storage/settings';
import { translationArray } from '../../core/translations/translationTable';
import { frameHooks } from '../../core/frameHooks';
import { confirmBox, promptBox, relabelMessageBox, validateBox, Msg } from './Msg';
import { installMessageHooks } from './installMessageHooks';

const buttons = (box: MessageBox) => box.query<Button>('button');

const captions = (box: MessageBox) => buttons(box).map((b) => [b.getItemId(), b.getText()]);
const entry = (en: string) => translationArray.find((row) => row.EN === en);

// The button texts are set on the `MessageBox` class, not on one box, so a language set by one
// test would otherwise show in the next.
afterEach(() => {
  settingsStorage()!.setItem('Language', 'EN');
  relabelMessageBox();
});

describe('message boxes', () => {
  it('take the stored language at load for all four buttons', () => {
    settingsStorage()!.setItem('Language', 'PT');
    relabelMessageBox();
    const pt = (en: string) => entry(en)!.PT;
    expect(pt('Cancel')).not.toBe('Cancel');
    expect(pt('No')).not.toBe('No');
    expect(captions(promptBox('t', 'x'))).toEqual([
      ['cancel', pt('Cancel')],
      ['ok', pt('OK')],
    ]);
    expect(captions(confirmBox('t', 'x'))).toEqual([
      ['no', pt('No')],
      ['yes', pt('Yes')],
    ]);
    // Fetched after relabelling because that renews the shared box; one held from before would not
    // be the box in use.
    expect(captions(sharedMessageBox().alert('t', 'x'))).toEqual([['ok', pt('OK')]]);
  });

  it('a Russian Cancel from the first box on', () => {
    settingsStorage()!.setItem('Language', 'RU');
    relabelMessageBox();
    expect(captions(validateBox('t', 'x'))[0]).toEqual(['cancel', entry('Cancel')!.RU]);
  });

  it('hand the pressed button to the callback and go away', async () => {
    const answer = vi.fn();
    const box = confirmBox('Confirm', 'Sure?', answer);
    expect(buttons(box).map((b) => b.getItemId())).toEqual(['no', 'yes']);
    buttons(box)[1].tap();
    expect(answer).toHaveBeenCalledWith('yes');
    // The box destroys itself in a microtask queued on hide; this await lets it run before the
    // check.
    await Promise.resolve();
    expect(box.isDestroyed).toBe(true);
    const typed = vi.fn();
    const prompt = promptBox('Name', 'Enter', typed);
    prompt.getInput()!.value = 'North';
    prompt.press('ok');
    expect(typed).toHaveBeenCalledWith('ok', 'North');
  });

  it("serve as core code's alert, confirm and validate", () => {
    installMessageHooks();
    const answer = vi.fn();
    frameHooks.validate('Validate Error', 'Name missing<br>', answer);
    const box = document.querySelectorAll('.x-messagebox');
    // Boxes that earlier tests left unanswered may still be in the document, so the last one is
    // taken.
    const shown = [...box].pop()!;
    expect(shown.textContent).toContain('Name missing');
    expect(shown.querySelector('.x-msgbox-icon')!.classList.contains(MessageBox.QUESTION)).toBe(true);
    // Cancel stands before OK, so the first button answers "cancel".
    (shown.querySelector('[role=button]') as HTMLElement).click();
    expect(answer).toHaveBeenCalledWith('cancel');
    expect(new Msg()).toBeInstanceOf(MessageBox);
  });
});
