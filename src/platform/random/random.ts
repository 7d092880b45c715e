/** A uniform fraction in [0, 1) from the platform's cryptographic source. */
export function randomFraction(): number {
  const words = new Uint32Array(2);
  crypto.getRandomValues(words);
  // 53 random bits: 32 from the first word, 21 from the second.
  return (words[0] * 2 ** 21 + (words[1] >>> 11)) / 2 ** 53;
}

/** A text of `count` random lower-case hexadecimal digits. */
export function randomHex(count: number): string {
  const bytes = new Uint8Array(Math.ceil(count / 2));
  crypto.getRandomValues(bytes);
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text.slice(0, count);
}
