/*
 * Checks that the prepared icons carry the same classes as a real button's icon, sit in a hidden
 * holder and leave the document once the promise settles.
 */
import { expect, it } from 'vitest';
import { Button } from './button';
import { prepareIcons } from './prepareIcons';

it('holds the icons as a button draws them, out of sight, until the screen is up', async () => {
  let up!: () => void;
  const screenUp = new Promise<void>((resolve) => (up = resolve));
  prepareIcons(['sync', 'info'], screenUp);
  const icons = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')];
  expect(icons.map((icon) => icon.className)).toEqual(
    ['sync', 'info'].map((cls) => new Button({ iconCls: cls }).el.querySelector('.x-button-icon')!.className),
  );
  expect(icons[0].parentElement!.style.visibility).toBe('hidden');
  up();
  // `prepareIcons` registered its `finally` on this promise first, so the removal runs before this
  // await resumes.
  await screenUp;
  await Promise.resolve();
  expect(icons[0].isConnected).toBe(false);
});
