/*
 * Checks that a plain string given to a widget appears as its own characters, and that tags reach
 * the page through `Markup` values. A table pairs each place with a function that builds it and
 * returns its element, so one test body serves them all. The progress mask is found through the
 * document, which is why the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '../components/button';
import { Toolbar } from '../components/toolbar';
import { Field } from '../fields/field';
import { FieldSet } from '../fields/fieldset';
import { List } from '../list/list';
import { LoadMask } from '../mask/loadmask';
import { ProgressMask } from '../mask/progressmask';
import { MessageBox } from '../msg/messagebox';
import { markup, trustedMarkup } from './markup';

/**
 * Holds tags and a bare `&`, so a text check fails both when escaping is skipped and when it is
 * done twice.
 */
const HOSTILE = 'Paddock <img src=x onerror="alert(1)"> & <b>Co</b>';

afterEach(() => document.body.replaceChildren());

/** Each place that takes a text, with where it shows. */
const places: Array<[string, (text: string) => HTMLElement]> = [
  ['a bar title', (t) => new Toolbar({ title: t }).el],
  ['a button caption', (t) => new Button({ text: t }).el],
  ['a field label', (t) => new Field({ label: t }).el],
  ['a field set title and note', (t) => new FieldSet({ title: t, instructions: t }).el],
  ['a list with no rows', (t) => new List({ emptyText: t }).el],
  ['a message box', (t) => new MessageBox().show({ title: t, message: t, buttons: [{ itemId: 'ok', text: t }] }).el],
  ['a loading mask', (t) => new LoadMask({ message: t }).el],
  [
    'the progress mask',
    (t) => {
      const mask = new ProgressMask();
      mask.show(t, t);
      return document.querySelector<HTMLElement>('.x-progress-mask')!;
    },
  ],
];

describe('text by default', () => {
  it.each(places)('a hostile name in %s shows as the characters it holds', (_place, build) => {
    const el = build(HOSTILE);
    expect(el.textContent).toContain(HOSTILE);
    expect(el.querySelector('img, b')).toBeNull();
  });

  it('markup passes only as a Markup, whose template escapes every value put in', () => {
    const title = markup`<b>${HOSTILE}</b><br>${markup`<i>kept</i>`}`;
    const bar = new Toolbar({ title });
    // The three matches are the outer `<b>`, the `<br>` and the nested `<i>`.
    expect(bar.el.querySelectorAll('.x-title > b, .x-title br, .x-title i')).toHaveLength(3);
    expect(bar.el.querySelector('img')).toBeNull();
    // The title comes back as text: `<br>` adds no character, so "kept" follows the name directly.
    expect(bar.getTitle()).toBe(`${HOSTILE}kept`);
    const fake = { html: '<img src=x>', toString: () => '<img src=x>' };
    const button = new Button({ text: String(fake) });
    expect(button.el.querySelector('img')).toBeNull();
    expect(new Button({ text: trustedMarkup('Job&nbsp;Tally') }).getText()).toBe('Job\u00a0Tally');
  });
});
