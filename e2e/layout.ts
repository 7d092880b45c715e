/**
 * What a phone's screen must never show: a top bar without a title, a control, table or text past
 * the screen's edge or cut off by its box where no scroller reaches it, a title, bar caption or list
 * row cut short, a bar caption on more than two lines, a word broken over two lines, another text
 * cut without an ellipsis, a text in Latin letters read right to left, two texts (or a badge and a
 * text) drawn over each other, content under a docked bar, a scroller whose end cannot be brought
 * into view clear of the bars, or a segmented button that does not show which segment is pressed.
 * `layoutFaults` answers them for the screen in front, each with the text it concerns.
 */
import type { Page } from 'playwright-core';
import { screenshot } from './harness';
import { ACTIVE, settled } from './screen';

const UNTITLED = 'its top bar has no title';

/** Runs in the page: the faults of the screen in front. */
async function faultsOf([active, untitled]: [string, string]): Promise<string[]> {
  type Box = { el: Element; left: number; top: number; right: number; bottom: number };
  const frames = async (count: number) => {
    for (let i = 0; i < count; i++) await new Promise(requestAnimationFrame);
  };
  const card = document.querySelector<HTMLElement>(active);
  if (!card) return ['no screen in front'];
  const faults: string[] = [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const slack = 1;
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) && el.getClientRects().length > 0;
  const name = (el: Element) => {
    const text = (el instanceof HTMLInputElement ? el.value || el.name : (el.textContent ?? '')).replace(/\s+/g, ' ').trim();
    return `${el.className.toString().split(' ')[0] || el.tagName.toLowerCase()} "${text.slice(0, 40)}"`;
  };
  // A map or a chart draws what it likes inside its own box.
  const foreign = (el: Element) => el.closest('.leaflet-container, canvas, .x-chart') !== null;

  const bar = card.querySelector('.x-docked-top.x-toolbar');
  const heading = bar?.querySelector('.x-title');
  if (bar && !heading?.textContent?.trim() && !heading?.querySelector('img')) faults.push(untitled);

  const controls = [
    ...card.querySelectorAll('.x-button, .x-spinner-button, .x-input-el, .x-slider-track, .x-form-label, .x-title, .x-badge, .x-list-item'),
  ].filter((el) => shown(el) && !foreign(el));
  // A table (a summary, a report) is laid out by its own content, so it can grow past its box.
  const tables = [...card.querySelectorAll('table')].filter((el) => shown(el) && !foreign(el));
  /**
   * Whether a box is cut for good, and by what: by a box around it, from `start` up, that hides
   * what sticks out of it, or by the screen's edge. A scroller hides nothing for good along its own
   * direction; a box that ends its text in an ellipsis cuts it on purpose, and the checks of texts
   * below judge that.
   */
  const cutOff = (start: Element | null, box: DOMRect): string | undefined => {
    let checkX = true;
    let checkY = true;
    for (let up = start; up && up !== document.body && (checkX || checkY); up = up.parentElement) {
      const style = getComputedStyle(up);
      const around = up.getBoundingClientRect();
      const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const marked = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (!marked && checkX && style.overflowX !== 'visible' && !scrollsX && (box.left < around.left - slack || box.right > around.right + slack))
        return `is cut off at the side by ${name(up)}`;
      if (!marked && checkY && style.overflowY !== 'visible' && !scrollsY && (box.top < around.top - slack || box.bottom > around.bottom + slack))
        return `is cut off at the top or bottom by ${name(up)}`;
      if (scrollsX) checkX = false;
      if (scrollsY) checkY = false;
    }
    if (checkX && (box.left < -slack || box.right > width + slack))
      return `runs past the side of the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`;
    if (checkY && (box.top < -slack || box.bottom > height + slack)) return 'runs past the bottom of the screen';
    return undefined;
  };
  for (const el of controls) {
    const box = el.getBoundingClientRect();
    if (box.left < -slack || box.right > width + slack) {
      faults.push(`${name(el)} lies outside the screen (${Math.round(box.left)}..${Math.round(box.right)} of ${width})`);
      continue;
    }
    const cut = cutOff(el.parentElement, box);
    if (cut) faults.push(`${name(el)} ${cut}`);
  }
  for (const el of tables) {
    const cut = cutOff(el.parentElement, el.getBoundingClientRect());
    if (cut) faults.push(`${name(el)} ${cut}`);
  }

  // Texts that must be whole: a value in its input, a title, a label or a caption in its box.
  // A caption of a bar, a title and a list row wrap or shrink before they would be cut: none is cut at all.
  const cut = (text: Element) => text.scrollWidth > text.clientWidth || text.scrollHeight > text.clientHeight;
  for (const el of controls) {
    if (el instanceof HTMLTextAreaElement) continue;
    if (el.classList.contains('x-list-item')) {
      for (const part of [el, ...el.querySelectorAll('*')])
        if (shown(part) && getComputedStyle(part).overflow !== 'visible' && (part.textContent ?? '').trim() && cut(part))
          faults.push(`${name(el)} is cut short`);
      continue;
    }
    if (el instanceof HTMLInputElement) {
      if (el.type !== 'checkbox' && el.type !== 'file' && el.scrollWidth > el.clientWidth + slack) faults.push(`${name(el)}: its value does not fit`);
      continue;
    }
    const text = el.classList.contains('x-button') ? el.querySelector('.x-button-label') : el;
    if (!text || !shown(text) || !(text.textContent ?? '').trim()) continue;
    const style = getComputedStyle(text);
    const cutX = text.scrollWidth > text.clientWidth && style.overflowX !== 'visible';
    const cutY = text.scrollHeight > text.clientHeight && style.overflowY !== 'visible';
    const inBar = text.closest('.x-toolbar') !== null;
    if ((cutX || cutY) && (inBar || el.classList.contains('x-title'))) faults.push(`${name(text)} is cut short`);
    else if (
      (cutX && text.scrollWidth > text.clientWidth + slack && style.textOverflow !== 'ellipsis') ||
      (cutY && text.scrollHeight > text.clientHeight + slack && style.webkitLineClamp === 'none')
    )
      faults.push(`${name(text)} is cut without an ellipsis`);
    // A caption in a bar may take a second line between its words, never a third.
    if (inBar) {
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25;
      if (text.getBoundingClientRect().height > lineHeight * 2.5) faults.push(`${name(text)} takes more than two lines in its bar`);
    }
  }

  // Every text run on the screen: no word over two lines, none drawn over another.
  const runs: { el: Element; rect: DOMRect }[] = [];
  const cutTexts = new Set<Element>();
  const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const owner = node.parentElement;
    if (!owner || !node.data.trim() || !shown(owner) || foreign(owner) || owner.closest('.x-hidden, [hidden]')) continue;
    const range = document.createRange();
    // A line may break after a slash or a hyphen ("Review/Edit", "man-hours"), nowhere else inside
    // a word; Chinese, written without spaces, may break between any two of its characters.
    for (const word of node.data.matchAll(/[\u3000-\u9fff\uff00-\uffef]|[^\s/\-\u3000-\u9fff\uff00-\uffef]+[/-]?/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5);
      const lines = new Set(rects.map((r) => Math.round(r.bottom / 4)));
      if (lines.size > 1) faults.push(`${name(owner)}: "${word[0]}" is broken over two lines`);
    }
    // Right to left, a text that begins in Latin letters (a name, a date, a question kept in
    // English) reads left to right: a mark that ends it stands at its right, not its left.
    const latin = /^[^\p{L}]*\p{Script=Latin}.*[?#:.)]$/u.exec(node.data.trim());
    if (latin && getComputedStyle(owner).direction === 'rtl') {
      const first = node.data.search(/\p{L}/u);
      const last = node.data.trimEnd().length - 1;
      const left = (at: number) => (range.setStart(node, at), range.setEnd(node, at + 1), range.getBoundingClientRect().left);
      if (left(last) < left(first)) faults.push(`${name(owner)} reads right to left`);
    }
    range.selectNodeContents(node);
    // A badge covers with its whole disc, not only with its few characters.
    const badge = owner.closest('.x-badge');
    const rects = badge ? [badge.getBoundingClientRect()] : range.getClientRects();
    for (const rect of rects) if (rect.width > 0.5 && rect.height > 0.5) runs.push({ el: badge ?? owner, rect });
    // A text that runs past its box or the screen, where no scroller reaches it, is lost for good.
    if (!badge && !cutTexts.has(owner))
      for (const rect of range.getClientRects()) {
        const cut = rect.width > 0.5 && rect.height > 0.5 ? cutOff(owner, rect) : undefined;
        if (!cut) continue;
        faults.push(`${name(owner)} ${cut}`);
        cutTexts.add(owner);
        break;
      }
  }
  // What a text's own box and the boxes around it leave of the screen to it: each that does not
  // let its content show past its edges (a scroller too, which shows only what is scrolled into it).
  const clipOf = (el: Element) => {
    const clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    for (let up: Element | null = el; up && up !== document.body; up = up.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(up);
      const r = up.getBoundingClientRect();
      if (overflowX !== 'visible') {
        clip.left = Math.max(clip.left, r.left);
        clip.right = Math.min(clip.right, r.right);
      }
      if (overflowY !== 'visible') {
        clip.top = Math.max(clip.top, r.top);
        clip.bottom = Math.min(clip.bottom, r.bottom);
      }
    }
    return clip;
  };
  /** What of `box` is left to see by its boxes and the screen. */
  const visiblePart = (el: Element, box: DOMRect): Box => {
    const clip = clipOf(el);
    return {
      el,
      left: Math.max(box.left, clip.left, 0),
      top: Math.max(box.top, clip.top, 0),
      right: Math.min(box.right, clip.right, width),
      bottom: Math.min(box.bottom, clip.bottom, height),
    };
  };
  const seen = runs
    .map((run) => {
      const clip = clipOf(run.el);
      const left = Math.max(run.rect.left, clip.left);
      const top = Math.max(run.rect.top, clip.top);
      return { el: run.el, left, top, right: Math.min(run.rect.right, clip.right), bottom: Math.min(run.rect.bottom, clip.bottom) };
    })
    .filter((run) => run.right - run.left >= 1 && run.bottom - run.top >= 1);
  const reported = new Set<string>();
  for (let i = 0; i < seen.length; i++) {
    const a = seen[i];
    for (let j = i + 1; j < seen.length; j++) {
      const b = seen[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across <= 2 || down <= 3) continue;
      const pair = `${name(a.el)} and ${name(b.el)} overlap`;
      if (!reported.has(pair)) faults.push(pair);
      reported.add(pair);
    }
  }

  // Nothing of the screen's content lies under one of its docked bars, which covers it or is covered
  // by it; what a scroller holds may pass under a bar on its way, as long as its end comes clear (below).
  const scrollers = [card, ...card.querySelectorAll('*')].filter((el) => {
    const { overflowY } = getComputedStyle(el);
    return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + slack && shown(el) && !foreign(el);
  });
  const bars = [...card.querySelectorAll('.x-docked-top, .x-docked-bottom')].filter(shown).map((bar) => ({ bar, box: bar.getBoundingClientRect() }));
  const under = (el: Element, part: Box) =>
    bars.find(
      ({ bar, box }) =>
        !bar.contains(el) &&
        Math.min(part.right, box.right) - Math.max(part.left, box.left) > 2 &&
        Math.min(part.bottom, box.bottom) - Math.max(part.top, box.top) > 2,
    )?.bar;
  const barName = (bar: Element) =>
    `the ${bar.classList.contains('x-docked-top') ? 'top' : 'bottom'} bar "${(bar.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
  const seenBoxes = [...controls, ...tables].map((el) => visiblePart(el, el.getBoundingClientRect()));
  for (const part of [...seen, ...seenBoxes]) {
    if (scrollers.some((scroller) => scroller !== part.el && scroller.contains(part.el))) continue;
    const bar = part.right - part.left >= 1 && part.bottom - part.top >= 1 ? under(part.el, part) : undefined;
    const fault = bar && `${name(part.el)} lies under ${barName(bar)}`;
    if (fault && !reported.has(fault)) faults.push(fault);
    if (fault) reported.add(fault);
  }

  // A segmented button shows which of its segments is pressed.
  const looks = (el: Element) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.color, style.borderColor, style.outlineStyle, style.outlineColor, style.fontWeight, style.boxShadow].join();
  };
  for (const segmented of card.querySelectorAll('.x-segmentedbutton')) {
    const segments = [...segmented.querySelectorAll('.x-button')].filter(shown);
    const pressed = segments.filter((el) => el.classList.contains('x-button-pressed'));
    const others = new Set(segments.filter((el) => !pressed.includes(el)).map(looks));
    if (pressed.some((el) => others.has(looks(el)))) faults.push(`${name(segmented)} shows no pressed segment`);
  }

  // The end of what each scroller holds can be brought into view, clear of the bars: each is
  // scrolled to its end (a list draws its rows for it as it scrolls), looked at, and put back.
  const tops = scrollers.map((el) => el.scrollTop);
  for (const el of scrollers) el.scrollTop = el.scrollHeight;
  await frames(2);
  for (const scroller of scrollers) {
    const inside = [...scroller.querySelectorAll('*')].filter((el) => !foreign(el) && !el.closest('.x-hidden, [hidden]'));
    const last = inside
      .filter(
        (el) =>
          (el.matches('table') || controls.includes(el) || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())) &&
          shown(el),
      )
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .reduce<{ el: Element; box: DOMRect } | undefined>((end, item) => (end && end.box.bottom >= item.box.bottom ? end : item), undefined);
    if (!last) continue;
    const part = visiblePart(last.el, last.box);
    const bar = under(last.el, part);
    if (part.bottom < last.box.bottom - slack) faults.push(`the end of ${name(scroller)} cannot be scrolled into view (${name(last.el)})`);
    else if (bar) faults.push(`the end of ${name(scroller)} stays under ${barName(bar)} (${name(last.el)})`);
  }
  scrollers.forEach((el, i) => (el.scrollTop = tops[i]));
  await frames(2);
  return faults;
}

/** The faults of the screen in front, once it has come to rest: no mask, its bars' captions fitted, in place, and no slide or fade still running. */
export async function layoutFaults(page: Page): Promise<string[]> {
  await settled(page);
  await page.waitForFunction(
    (active) =>
      !document.querySelector('[data-captions="fitting"]') &&
      Math.abs(document.querySelector(active)?.getBoundingClientRect().left ?? 1) < 0.5 &&
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    ACTIVE,
  );
  return page.evaluate(faultsOf, [ACTIVE, UNTITLED] as [string, string]);
}

/**
 * Looks at screen after screen, saving each as `layout-<name>` in `test-results/`, and gathers
 * their faults, so that one run names every screen that needs mending. A screen whose bar is
 * left without a title on purpose (the map's, full of its buttons) is looked at as not `titled`.
 */
export function layoutCheck(): { screen(page: Page, name: string, titled?: boolean): Promise<void>; readonly faults: string[] } {
  const faults: string[] = [];
  return {
    async screen(page, name, titled = true) {
      const found = (await layoutFaults(page)).filter((fault) => titled || fault !== UNTITLED);
      await screenshot(page, `layout-${name}`);
      faults.push(...found.map((fault) => `${name}: ${fault}`));
    },
    faults,
  };
}
