import { describe, expect, it } from 'vitest';
import { lookupStore } from '../../platform/ui/data/storeRegistry';
import { languageRows, languageStore } from './languageStore';

describe('languageStore', () => {
  const shown = () => languageStore.getRange().map((record) => [record.get('text'), record.get('value')]);

  it('holds the seven languages in pick-list order under its store id, and keeps them on reload', async () => {
    const expected = languageRows.map((row) => [row.text, row.value]);
    expect(lookupStore('languageStore')).toBe(languageStore);
    expect(shown()).toEqual(expected);
    await new Promise<void>((done) => languageStore.load({ callback: () => done() }));
    expect(shown()).toEqual(expected);
  });

  it('names each language in its own script', () => {
    expect(languageRows.map((row) => row.text)).toEqual(['English', 'ქართული', '中文', 'العربية', 'Português', 'Русский', 'Español']);
    expect(languageRows.find((row) => row.value === 'RU')?.text).toMatch(/^[\u0400-\u04ff]+$/);
  });
});
