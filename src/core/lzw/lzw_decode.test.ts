import { describe, expect, it } from 'vitest';
import { lzw_decode, lzw_unpack } from './lzw_decode';

/** Standard LZW with 8-bit initial codes and new entries from 256, each code written as one character. */
function encode(text: string): string {
  const dictionary = new Map<string, number>();
  let next = 256;
  let phrase = text.charAt(0);
  const codes: number[] = [];
  const codeOf = (p: string) => (p.length === 1 ? p.charCodeAt(0) : dictionary.get(p)!);
  for (const ch of text.slice(1)) {
    if (dictionary.has(phrase + ch)) {
      phrase += ch;
    } else {
      codes.push(codeOf(phrase));
      dictionary.set(phrase + ch, next++);
      phrase = ch;
    }
  }
  codes.push(codeOf(phrase));
  return String.fromCharCode(...codes);
}

const packed = (...codes: (number | string)[]) => codes.map((c) => (typeof c === 'string' ? c : String.fromCharCode(c))).join('');

describe('lzw_unpack', () => {
  it.each<[string, (number | string)[], string]>([
    ['a code used again', ['a', 'b', 256, 256], 'ababab'],
    ['a code used in the step that defines it', ['a', 256, 'a'], 'aaaa'],
    ['plain characters only', ['x', 'y', 'z'], 'xyz'],
    ['one plain character', ['x'], 'x'],
  ])('unpacks %s', (_case, codes, expected) => {
    expect(lzw_unpack(packed(...codes))).toBe(expected);
  });

  it.each([
    ['a code beyond the next entry', packed('a', 'b', 258), /code 258 at position 2/],
    ['a code beyond 256 in the first step', packed('a', 257), /code 257 at position 1/],
    ['a dictionary code in first place', packed(256, 'a'), /code 256 at position 0/],
    ['an empty text', '', /empty/],
  ])('refuses %s', (_case, text, message) => {
    expect(() => lzw_unpack(text)).toThrow(message);
  });
});

describe('lzw_decode', () => {
  it.each([
    [
      'a row array',
      [
        { PdkID: '12', PdkName: 'North paddock', Notes: null },
        { PdkID: '13', PdkName: 'North paddock 2', Notes: "né à l'est" },
      ],
    ],
    ['a long repetitive array', Array.from({ length: 50 }, (_v, i) => ({ ClientID: '1', URI: `abc${i % 7}`, Qty: '10.5' }))],
    ['an empty array', []],
  ])('round-trips %s', (_case, rows) => {
    const json = JSON.stringify(rows);
    const text = encode(json);
    expect(text.length).toBeLessThanOrEqual(json.length);
    expect(lzw_decode(text)).toEqual(rows);
  });

  it('refuses damaged packed rows instead of answering wrong rows', () => {
    const text = encode(JSON.stringify([{ PdkName: 'abababab' }]));
    const damaged = text.slice(0, 10) + String.fromCharCode(256 + text.length + 5) + text.slice(11);
    expect(() => lzw_decode(damaged)).toThrow(/damaged/);
  });

  it('lets the caller see text that does not unpack to JSON', () => {
    expect(() => lzw_decode(encode('[{"a":'))).toThrow(SyntaxError);
  });
});
