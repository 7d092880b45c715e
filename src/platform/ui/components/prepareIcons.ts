import { iconClasses } from './button';

/**
 * Styles button icons of the given icon classes out of sight, so that a screen showing them
 * later draws at once. The browser reads an icon's picture (a small document of its own) the
 * first time it styles an element that shows it, and for a screen with a bar of icons that took
 * longer than the rest of its first layout. Meant for a moment the page waits anyway, such as the
 * opening of the database at start; the icons go once `until` settles.
 */
export function prepareIcons(iconClsList: readonly string[], until: Promise<unknown>, doc: Document = document): void {
  const holder = doc.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position: absolute; width: 0; height: 0; overflow: hidden; visibility: hidden';
  for (const iconCls of iconClsList) {
    const icon = doc.createElement('span');
    icon.classList.add(...iconClasses(iconCls));
    holder.append(icon);
  }
  doc.body.append(holder);
  // Styled now, while nothing else waits for the page.
  void holder.offsetWidth;
  void until.finally(() => holder.remove());
}
