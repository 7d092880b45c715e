import { describe, expect, it } from 'vitest';
import { icons } from './icons';

const sizes: [keyof typeof icons, number, number][] = [
  ['_AddRecordsImg', 60, 60],
  ['_EditRecordsImg', 30, 30],
  ['_SettingsImg', 60, 60],
  ['_Graphs', 60, 60],
  ['_Notes', 60, 60],
  ['_Reminders', 60, 60],
  ['_HistoryImg', 60, 60],
  ['_BigTickImg', 60, 60],
  ['_Users', 32, 32],
  ['_Map', 60, 60],
  ['_Point', 32, 31],
  ['_Shadow', 64, 52],
];

describe('icons', () => {
  it('offers exactly the named pictures', () => {
    expect(Object.keys(icons).sort()).toEqual(sizes.map(([name]) => name).sort());
  });

  it.each(sizes)('%s is a well-formed picture of %i x %i', (name, width, height) => {
    const [head, data] = icons[name].split(',');
    expect(head).toBe('data:image/svg+xml;charset=utf-8');
    const svg = new DOMParser().parseFromString(decodeURIComponent(data), 'image/svg+xml').documentElement;
    expect([svg.tagName.toLowerCase(), svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['svg', String(width), String(height)]);
    expect(svg.children.length).toBeGreaterThan(0);
  });
});
