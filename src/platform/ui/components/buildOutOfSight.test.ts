/*
 * Builds a button through the helper and checks that it was hidden when painted, then destroyed
 * and removed.
 */
import { expect, it } from 'vitest';
import { Button } from './button';
import { buildOutOfSight } from './buildOutOfSight';

it('lays a component out in the document, out of sight, and leaves nothing of it there', () => {
  const before = document.body.innerHTML;
  const seen: string[] = [];
  let copy: Button | undefined;
  buildOutOfSight(() => {
    copy = new Button({ text: 'Modules', iconCls: 'sync' });
    // Read during `painted`, since the holder is gone once the call returns.
    copy.on('painted', (button) => seen.push(getComputedStyle(button.el.parentElement!).visibility));
    return copy;
  });
  expect([seen, copy?.isDestroyed, document.body.innerHTML]).toEqual([['hidden'], true, before]);
});
