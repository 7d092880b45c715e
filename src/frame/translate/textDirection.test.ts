import { afterEach, describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { setLanguageSource } from './languageSource';
import { showTextDirection } from './textDirection';

describe('showTextDirection', () => {
  afterEach(() => setLanguageSource(undefined));

  it.each([
    ['AR', 'ar', 'rtl'],
    ['RU', 'ru', 'ltr'],
    ['GE', 'ka', 'ltr'],
    ['EN', 'en', 'ltr'],
    ['XX', 'en', 'ltr'],
  ])('marks the page for %s as %s, %s', (code, lang, dir) => {
    setLanguageSource(() => code);
    showTextDirection();
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual([lang, dir]);
  });

  it('reads the stored setting before the global state exists, and turns back when the language changes', () => {
    settingsStorage()!.setItem('Language', 'AR');
    showTextDirection();
    expect(document.documentElement.dir).toBe('rtl');
    settingsStorage()!.setItem('Language', 'EN');
    showTextDirection();
    expect(document.documentElement.dir).toBe('ltr');
  });
});
