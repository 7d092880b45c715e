/*
 * Drives the progress mask through its show and hide functions and reads the result back from the
 * document. The mask object and its `on` flag are module state that outlives a test, so the hide
 * after each test keeps a mask from standing into the next. The last test reaches the same mask
 * through the frame hooks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frameHooks } from '../../core/frameHooks';
import { installGlobalHooks } from '../global/installGlobalHooks';
import { globalMask, progressDisplayHide, progressDisplayShow } from './globalMask';

const shown = () => document.querySelector('.x-progress-mask');
const line = (cls: string) => (document.querySelector(`.x-progress-mask .${cls}`) as HTMLElement).innerHTML;

afterEach(() => progressDisplayHide());

describe('the progress mask', () => {
  it('shows the title over an empty second line, replaces its text, and hides once', () => {
    progressDisplayShow('Fetching Data', true, '');
    expect([globalMask.on, line('x-progress-title'), line('x-progress-detail')]).toEqual([true, 'Fetching Data', '&nbsp;']);
    progressDisplayShow('Fetching Data', false, '<br>3/10');
    expect(document.querySelectorAll('.x-progress-mask')).toHaveLength(1);
    expect(line('x-progress-detail')).toBe('3/10');
    progressDisplayHide();
    expect([shown(), globalMask.on]).toEqual([null, false]);
    // Shown directly on the mask, so `on` stays false and the hide below returns early.
    globalMask.mask!.show('left by someone else');
    progressDisplayHide();
    expect(shown()).not.toBeNull();
    // The hide after the test would return early too, so this mask is taken down here.
    globalMask.mask!.hide();
  });

  it('a detail without a leading line break follows the title after a blank', () => {
    progressDisplayShow('Searching', true, 'paddocks');
    expect(line('x-progress-title')).toBe('Searching paddocks');
  });

  it('is what core code reaches through the frame hooks', () => {
    const uninstall = installGlobalHooks();
    frameHooks.showProgress('Upgrading', '<br>step 1');
    expect(line('x-progress-detail')).toBe('step 1');
    frameHooks.hideProgress();
    uninstall();
    expect(shown()).toBeNull();
  });
});
