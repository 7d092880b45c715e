/**
 * Packs a text the way Orvo packs large replies: the first character and every code below 256
 * stand for themselves, codes from 256 name dictionary entries in the order they were made.
 * Characters above U+00FF would read as dictionary codes, so they go in as JSON escapes.
 */
export function lzwEncode(text: string): string {
  const input = text.replace(/[\u0100-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  if (input === '') return '';
  const dictionary = new Map<string, number>();
  const codes: number[] = [];
  let next = 256;
  let phrase = input[0];
  const codeOf = (p: string) => (p.length > 1 ? (dictionary.get(p) as number) : p.charCodeAt(0));
  for (let i = 1; i < input.length; i++) {
    const c = input[i];
    if (dictionary.has(phrase + c)) {
      phrase += c;
      continue;
    }
    codes.push(codeOf(phrase));
    dictionary.set(phrase + c, next++);
    phrase = c;
  }
  codes.push(codeOf(phrase));
  return codes.map((code) => String.fromCharCode(code)).join('');
}
