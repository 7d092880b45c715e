/*
 * Checks the template language from source string to finished HTML: escaping, lookups, member
 * calls, blocks, right-to-left output and refused expressions. Most cases build a template with
 * `tpl` and compare the whole string that `apply` returns. The right-to-left cases change `dir` on
 * the shared document, so it is removed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { escapeHtml } from './escape';
import { markup } from './markup';
import { tpl } from './template';

describe('template', () => {
  it('escapes interpolated values unless marked raw', () => {
    // The same field stands in an attribute and in text: its quotes must be escaped too, or the
    // first one would end `title`.
    const t = tpl('<div title="{name}">{name}</div>{note:raw}');
    expect(t.apply({ name: `<b>"Tom" & 'Jo'</b>`, note: '<i>ok</i>' })).toBe(
      '<div title="&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jo&#39;&lt;/b&gt;">&lt;b&gt;&quot;Tom&quot; &amp; &#39;Jo&#39;&lt;/b&gt;</div><i>ok</i>',
    );
  });

  it('shows missing and empty values as nothing, and keeps 0', () => {
    // `d` is missing altogether, so `{d.e}` must stop at the undefined step instead of throwing.
    expect(tpl('[{a}][{b}][{c}][{d.e}]').apply({ b: null, c: 0 })).toBe('[][][0][]');
  });

  it('calls member functions with the row each time it is applied', () => {
    let calls = 0;
    const t = tpl('<b>{[this.label(values, "x", 2)]}</b>', {
      label(v: { text: string }, s: string, n: number) {
        calls++;
        return `${escapeHtml(v.text)}-${s}${n}`;
      },
    });
    expect(t.apply({ text: 'a<' })).toBe('<b>a&lt;-x2</b>');
    expect(t.apply({ text: 'b' })).toBe('<b>b-x2</b>');
    expect(calls).toBe(2);
  });

  it('escapes values reached in an expression without a member function', () => {
    // At the top level there is no parent, so `{[parent.x]}` gives nothing and the two bars meet.
    const t = tpl('{[values.name]}|{[parent.x]}|{[this.b(values)]}', { b: () => '<b>ok</b>' });
    expect(t.apply({ name: '<img src=x onerror=alert(1)>' })).toBe('&lt;img src=x onerror=alert(1)&gt;||<b>ok</b>');
  });

  it('handles if, else and for blocks', () => {
    // The condition is written with `&gt;` and decoded before parsing, so 3 takes "many" and 1
    // takes "one".
    const t = tpl('<tpl if="count &gt; 1">many<tpl else>one</tpl>|<tpl for="items">{#}:{.};</tpl>|<tpl if="!flag">off</tpl>');
    expect(t.apply({ count: 3, items: ['a', '<b>'], flag: false })).toBe('many|1:a;2:&lt;b&gt;;|off');
    expect(t.apply({ count: 1, items: [], flag: true })).toBe('one||');
  });

  describe('right to left', () => {
    afterEach(() => document.documentElement.removeAttribute('dir'));

    it('sets each value in text apart in its own reading order, and none in a tag, left empty, in Arabic letters or of signs alone', () => {
      document.documentElement.dir = 'rtl';
      const t = tpl('<div title="{code}">{code} : {[values.day]}{none}<tpl for="items"><i class="{.}">{.}</i></tpl></div>');
      expect(t.apply({ code: '0102-001', day: 'Sat 02 Jan', items: ['x'] })).toBe(
        '<div title="0102-001"><bdi dir="ltr">0102-001</bdi> : <bdi dir="ltr">Sat 02 Jan</bdi><i class="x"><bdi dir="ltr">x</bdi></i></div>',
      );
      expect(markup`<img src="${'a.png'}"><div>${'الموقع'} : ${'0102-001'}${markup`<b>ok</b>`}</div>`.html).toBe(
        '<img src="a.png"><div>الموقع : <bdi dir="ltr">0102-001</bdi><b>ok</b></div>',
      );
      // Signs alone read with their line, so that a bracket after a figure keeps its partner.
      expect(markup`${'العدد ('}${3}${') ['}${'&'}${130}${']'}`.html).toBe('العدد (<bdi dir="ltr">3</bdi>) [&amp;<bdi dir="ltr">130</bdi>]');
      // The same template object now gives plain output, because the direction is read at each
      // `apply` and not when the template is built.
      document.documentElement.dir = 'ltr';
      expect(t.apply({ code: '0102-001', day: 'Sat', items: [] })).toBe('<div title="0102-001">0102-001 : Sat</div>');
    });
  });

  it('refuses expressions it does not understand instead of running them', () => {
    // `alert` parses as a field path, and the leftover `(1)` is what makes the parser throw.
    expect(() => tpl('{[alert(1)]}')).toThrow();
    expect(() => tpl('{[this.fmt(values); alert(1)]}')).toThrow();
    // An unknown member is found out later than bad syntax: `tpl` succeeds and `apply` throws.
    expect(() => tpl('{[this.missing(values)]}').apply({})).toThrow(/missing/);
  });
});
