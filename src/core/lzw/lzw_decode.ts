/** Unpacks the rows of a received table sent as LZW text and parses the JSON they were packed from. */
export function lzw_decode(text: string): unknown {
  return JSON.parse(lzw_unpack(text));
}

/**
 * Unpacks LZW text: each character is one code, 0 to 255 a plain character, 256 up an entry of the
 * dictionary built on the way. A code that names no entry yet, other than the one about to be
 * defined, means the text is damaged (so does a first code that is not a plain character): that
 * throws rather than building rows from a wrong dictionary.
 */
export function lzw_unpack(text: string): string {
  if (text.length === 0) throw new Error('Packed rows are empty');
  if (text.charCodeAt(0) >= 256) throw new Error(`Packed rows are damaged: code ${text.charCodeAt(0)} at position 0 names no entry`);
  const dictionary: string[] = [];
  let previous = text.charAt(0);
  let current = previous;
  const output = [previous];
  for (let position = 1; position < text.length; position++) {
    const code = text.charCodeAt(position);
    let phrase: string;
    if (code < 256) phrase = text.charAt(position);
    else if (code - 256 < dictionary.length) phrase = dictionary[code - 256];
    else if (code - 256 === dictionary.length) phrase = previous + current;
    else throw new Error(`Packed rows are damaged: code ${code} at position ${position} names no entry`);
    output.push(phrase);
    current = phrase.charAt(0);
    dictionary.push(previous + current);
    previous = phrase;
  }
  return output.join('');
}
