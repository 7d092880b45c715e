/*
 * Tests how left-to-right runs, such as dates, figures and Latin names, are set apart inside
 * right-to-left text. Three forms are covered: markup with its runs wrapped, a whole line isolated
 * as one, and text written straight into an element. Each is also checked with the right-to-left
 * flag off, where the text must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from './escape';
import { isolatedMarkup, leftToRightText, writeIsolated } from './isolate';

// The isolates shown as brackets, so that a case reads as what the line holds.
const shown = (text: string) => text.replace(/\u2066|<bdi dir="ltr">/g, '⟨').replace(/\u2069|<\/bdi>/g, '⟩');

describe('left-to-right runs in right-to-left text', () => {
  // Each case holds a name, the plain text and the expected result, with brackets around each
  // isolated run. An Arabic unit stays outside the run of its figure, while a Latin unit such as
  // KL belongs to it.
  it.each([
    ['a date', '14 May 2026', '⟨14 May 2026⟩'],
    ['a date after an Arabic label', 'التاريخ 02 Jan 2027', 'التاريخ ⟨02 Jan 2027⟩'],
    ['an area with its unit, in brackets', 'A [24.00هكتار]', '⟨A⟩ [⟨24.00⟩هكتار]'],
    ['a worked area of a full one', 'Greenvale/Ridge Block [2.00 من 12.50هكتار]', '⟨Greenvale/Ridge Block⟩ [⟨2.00⟩ من ⟨12.50⟩هكتار]'],
    ['a name with a figure after it', 'Ridge Block : 0.1مم 3.0 ساعة', '⟨Ridge Block⟩ : ⟨0.1⟩مم ⟨3.0⟩ ساعة'],
    ['a code before a figure with its unit', 'Wheat (A 10.0هكتار)', '⟨Wheat⟩ (⟨A⟩ ⟨10.0⟩هكتار)'],
    ['a figure with a Latin unit', 'الماء 12 KL', 'الماء ⟨12 KL⟩'],
    ['a code of letters, digits and signs', 'القطيع F-15-EW -01A', 'القطيع ⟨F-15-EW -01A⟩'],
    ['a negative number', 'الرصيد -0.20 لتر', 'الرصيد ⟨-0.20⟩ لتر'],
    ['a rate per area', 'المعدل 1.5L/Ha', 'المعدل ⟨1.5L/Ha⟩'],
    ['signs at the end of a run stay outside it', 'Orvo: تم', '⟨Orvo⟩: تم'],
    ['only right-to-left letters', 'لم يتم العثور على التنقلات', 'لم يتم العثور على التنقلات'],
    ['Arabic-Indic digits read with their words', 'الكمية ٣٫٥', 'الكمية ٣٫٥'],
    ['text set in order already', '\u2066A - B\u2069 [3]', '⟨A - B⟩ [3]'],
    ['nothing', '', ''],
  ])('%s', (_case, text, expected) => {
    // The text is escaped first because `isolatedMarkup` takes markup, not plain text.
    expect(shown(isolatedMarkup(escapeHtml(text), true))).toBe(expected);
  });

  it('leaves text as it is left to right', () => {
    expect(isolatedMarkup('<td>14 May 2026</td>', false)).toBe('<td>14 May 2026</td>');
    expect(leftToRightText('A => B', false)).toBe('A => B');
  });

  it('sets a line of a fixed form apart as a whole', () => {
    // One pair encloses the whole line, Arabic word included, so its parts keep their fixed order.
    expect(shown(leftToRightText('F-15 : Creek => ساحات [12]', true))).toBe('⟨F-15 : Creek => ساحات [12]⟩');
    // Empty text stays empty and gets no isolates around it.
    expect(leftToRightText('', true)).toBe('');
  });

  it('isolates the runs of markup text, not its tags, entities or isolated parts', () => {
    // Entities count as characters of a run, so `Tom &amp; Co&#126;1` is one run. Digits in
    // attributes are left alone, and an existing `bdi` isn't wrapped again.
    expect(
      isolatedMarkup(
        '<tr><td bgcolor="#FFFF99"><b>التاريخ</b></td><td colspan="3">14 May 2026</td></tr><td>Tom &amp; Co&#126;1 [2.00هكتار]</td><bdi dir="ltr">A B</bdi>',
        true,
      ),
    ).toBe(
      '<tr><td bgcolor="#FFFF99"><b>التاريخ</b></td><td colspan="3"><bdi dir="ltr">14 May 2026</bdi></td></tr>' +
        '<td><bdi dir="ltr">Tom &amp; Co&#126;1</bdi> [<bdi dir="ltr">2.00</bdi>هكتار]</td><bdi dir="ltr">A B</bdi>',
    );
  });

  it('writes text into an element with its runs in elements of their own, the same characters as before', () => {
    const el = document.createElement('span');
    writeIsolated(el, 'تفاصيل الرشاش (100L/هكتار | 1250.00L)', true);
    // The slash ends up outside the first run, because a sign at the end of a run isn't part of
    // it.
    expect(el.innerHTML).toBe('تفاصيل الرشاش (<bdi dir="ltr">100L</bdi>/هكتار | <bdi dir="ltr">1250.00L</bdi>)');
    expect(el.textContent).toBe('تفاصيل الرشاش (100L/هكتار | 1250.00L)');
    // Figures among right-to-left words read in their order already; and left to right nothing changes.
    for (const [text, rtl] of [
      ['1. اختبار الاتصال', true],
      ['14 May <b>', false],
      ['', true],
    ] as const) {
      // The element is reused, so each call must also clear what the previous one wrote.
      writeIsolated(el, text, rtl);
      // One child node whose text equals the input means that no run was wrapped and that `<b>`
      // was written as characters, not parsed.
      expect([el.childNodes.length, el.textContent]).toEqual([text === '' ? 0 : 1, text]);
    }
  });
});
