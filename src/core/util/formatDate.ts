const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const two = (n: number) => String(n).padStart(2, '0');

const letters: Record<string, (date: Date) => string> = {
  Y: (d) => String(d.getFullYear()).padStart(4, '0'),
  y: (d) => two(d.getFullYear() % 100),
  m: (d) => two(d.getMonth() + 1),
  n: (d) => String(d.getMonth() + 1),
  M: (d) => monthNames[d.getMonth()].slice(0, 3),
  F: (d) => monthNames[d.getMonth()],
  d: (d) => two(d.getDate()),
  j: (d) => String(d.getDate()),
  D: (d) => dayNames[d.getDay()],
  H: (d) => two(d.getHours()),
  i: (d) => two(d.getMinutes()),
  s: (d) => two(d.getSeconds()),
};

/**
 * Writes a local date by a format of letters (Y y m n M F d j D H i s); every other character is
 * copied. An invalid date gives "NaN" in place of each letter, which callers can see is unusable.
 */
export function formatDate(date: Date, format: string): string {
  const valid = !Number.isNaN(date.getTime());
  let text = '';
  for (const ch of format) {
    const part = letters[ch];
    text += part ? (valid ? part(date) : 'NaN') : ch;
  }
  return text;
}
