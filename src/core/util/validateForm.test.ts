/*
 * Runs validateForm against a fake message box put in place through the frame hooks. The fake
 * records each box with its title, its text and a function that presses a button, so a test can
 * look at the state before and after the press. The hooks are shared by the whole module graph, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setFrameHooks } from '../frameHooks';
import { validateForm, type ValidatableRecord } from './validateForm';

/**
 * With no messages the record counts as valid, so recordFailing() stands for a record that passes.
 */
function recordFailing(...messages: string[]): ValidatableRecord {
  return { validate: () => ({ isValid: () => messages.length === 0, items: messages.map((message) => ({ message })) }) };
}

describe('validateForm', () => {
  let restore = () => {};
  afterEach(() => restore());

  function fakeBox() {
    const shown: { title: string; text: string; press: (button: 'cancel' | 'ok') => void }[] = [];
    restore = setFrameHooks({
      validate: (title, text, callback) => void shown.push({ title, text, press: callback }),
      // The marks show which texts went through translate: the title and the closing sentence do,
      // the rules' own messages do not.
      translate: (text) => `«${text}»`,
    });
    return shown;
  }

  it('answers true and shows nothing when every rule passes', () => {
    const shown = fakeBox();
    expect(validateForm(recordFailing())).toBe(true);
    expect(shown).toHaveLength(0);
  });

  it('shows the failed rules one a line, then the closing sentence, and answers false before any button', () => {
    const shown = fakeBox();
    const answers: unknown[] = [];
    expect(validateForm(recordFailing('Enter PackName', 'Select Unit'), (answer) => answers.push(answer))).toBe(false);
    expect(shown).toEqual([
      { title: '«Validate Error»', text: 'Enter PackName\nSelect Unit\n«Cancel to fix, OK to abort»', press: expect.any(Function) },
    ]);
    // Still empty here, because false is returned while the box is open and the callback waits for
    // the button.
    expect(answers).toEqual([]);
    shown[0].press('ok');
    expect(answers).toEqual([{ btn: 'ok' }]);
  });

  it('passes the pressed button on, and needs no callback', () => {
    const shown = fakeBox();
    const answers: unknown[] = [];
    validateForm(recordFailing('x'), (answer) => answers.push(answer));
    shown[0].press('cancel');
    expect(answers).toEqual([{ btn: 'cancel' }]);
    validateForm(recordFailing('y'));
    expect(() => shown[1].press('ok')).not.toThrow();
  });

  it('hands rule messages on as text, which the box shows as text', () => {
    const shown = fakeBox();
    validateForm(recordFailing('Qty <b>must</b> be > 0 & "set"'));
    expect(shown[0].text).toBe('Qty <b>must</b> be > 0 & "set"\n«Cancel to fix, OK to abort»');
  });
});
