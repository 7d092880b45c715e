import { describe, expect, it } from 'vitest';
import { create } from '../../platform/ui/components/registry';
import './iostogglefield';
import type { IosToggleConfig } from './iostogglefield';

const toggle = (config: IosToggleConfig = {}) => create({ xtype: 'iostogglefield', ...config });

describe('iostogglefield', () => {
  it.each([
    [1, 1, 'ON'],
    ['1', 1, 'ON'],
    [0, 0, 'OFF'],
    ['0', 0, 'OFF'],
    [0.7, 1, 'ON'],
    [undefined, 0, 'OFF'],
  ])('set to %j reads %i and shows %s', (value, read, text) => {
    const field = toggle();
    field.setValue(value);
    expect([field.getValue(), field.thumbTextEl.textContent, field.el.classList.contains('x-toggle-on')]).toEqual([read, text, read === 1]);
    expect(toggle({ value }).thumbTextEl.textContent).toBe(text);
  });

  it('flips on a tap of its track and announces the change', () => {
    const field = toggle({ value: 0 });
    const changes: unknown[] = [];
    field.on('change', (_f: unknown, now: unknown, old: unknown) => changes.push([now, old]));
    field.trackEl.dispatchEvent(new PointerEvent('pointerdown'));
    field.trackEl.dispatchEvent(new PointerEvent('pointerup'));
    expect([field.getValue(), field.thumbTextEl.textContent, changes]).toEqual([1, 'ON', [[1, 0]]]);
  });

  it('stretches a full-width track over what the label leaves, less 20 pixels', () => {
    const field = toggle({ label: 'Crop Diary', fullWidth: true });
    Object.defineProperty(field.el, 'offsetWidth', { value: 300 });
    Object.defineProperty(field.labelEl, 'offsetWidth', { value: 120 });
    field.renderTo(document.body);
    expect(field.trackEl.style.width).toBe('160px');
    const unlabelled = toggle({ fullWidth: true });
    Object.defineProperty(unlabelled.el, 'offsetWidth', { value: 300 });
    unlabelled.renderTo(document.body);
    expect(unlabelled.trackEl.style.width).toBe('280px');
    field.destroy();
    unlabelled.destroy();
  });
});
