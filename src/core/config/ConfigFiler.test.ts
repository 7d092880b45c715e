import { describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { ConfigFiler } from './ConfigFiler';
import { ConfigLocation } from './configLocation';

const { clLocal } = ConfigLocation;
const stored = (key: string, text: string) => settingsStorage()!.setItem(key, text);

describe('ConfigFiler reads', () => {
  const filer = new ConfigFiler();

  it.each([
    ['an empty text', '', 'x', 'x'],
    ['a stored text', 'abc', 'x', 'abc'],
    ['a blank', ' ', 'x', ' '],
  ])('getConfigString on %s', (_case, text, fallback, expected) => {
    stored('K', text);
    expect(filer.getConfigString(clLocal, 'K', fallback)).toBe(expected);
  });

  it('getConfigString gives the default for a missing key, and nothing without one', () => {
    expect(filer.getConfigString(clLocal, 'Missing', '1')).toBe('1');
    expect(filer.getConfigString(clLocal, 'Missing')).toBeUndefined();
  });

  it.each([
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    ['  12.7', 12],
    ['12abc', 12],
    ['abc', 99],
    ['', 99],
    ['undefined', 99],
    ['NaN', 99],
    ['true', 99],
    ['- 3', 99],
  ])('getConfigInteger on "%s" gives %s', (text, expected) => {
    stored('N', text);
    expect(filer.getConfigInteger(clLocal, 'N', 99)).toBe(expected);
  });

  it.each([
    ['1', true],
    ['0', false],
    ['2', false],
    ['-1', false],
    ['1.9', true],
    ['true', 'default'],
    ['undefined', 'default'],
  ])('getConfigBoolean on "%s" gives %s', (text, expected) => {
    stored('B', text);
    expect(filer.getConfigBoolean(clLocal, 'B', true)).toBe(expected === 'default' ? true : expected);
    expect(filer.getConfigBoolean(clLocal, 'B', false)).toBe(expected === 'default' ? false : expected);
  });

  it('typed reads of a missing key give their defaults', () => {
    expect(filer.getConfigInteger(clLocal, 'Missing', 5)).toBe(5);
    expect(filer.getConfigBoolean(clLocal, 'Missing', true)).toBe(true);
  });
});

describe('ConfigFiler writes', () => {
  const filer = new ConfigFiler();
  const text = (key: string) => settingsStorage()!.getItem(key);

  it.each<[string, unknown, string]>([
    ['a text', 'abc', 'abc'],
    ['a number', 12.5, '12.5'],
    ['a yes/no value', true, 'true'],
    ['an absent value', undefined, 'undefined'],
  ])('setConfigString stores %s as its text form', (_case, value, expected) => {
    filer.setConfigString(clLocal, 'S', value);
    expect(text('S')).toBe(expected);
  });

  it('reading back an absent value gives "undefined", not the default', () => {
    filer.setConfigString(clLocal, 'S', undefined);
    expect(filer.getConfigString(clLocal, 'S', 'EN')).toBe('undefined');
  });

  it.each<[unknown, string]>([
    [42, '42'],
    ['12.7', '12'],
    [-3.9, '-3'],
    ['abc', 'NaN'],
    [undefined, 'NaN'],
  ])('setConfigInteger of %s stores "%s"', (value, expected) => {
    filer.setConfigInteger(clLocal, 'I', value);
    expect(text('I')).toBe(expected);
  });

  it('an integer stored without a number reads back as missing', () => {
    filer.setConfigInteger(clLocal, 'I', 'abc');
    expect(filer.getConfigInteger(clLocal, 'I', 8)).toBe(8);
    expect(filer.getConfigBoolean(clLocal, 'I', true)).toBe(true);
  });
});

describe('ConfigFiler locations', () => {
  it('other locations neither read nor touch the local storage', () => {
    const filer = new ConfigFiler();
    stored('K', '5');
    for (const location of [0, 1, 2, 3, 4, 5] as const) {
      expect(filer.getConfigString(location, 'K', 'd')).toBeUndefined();
      expect(filer.getConfigInteger(location, 'K', 1)).toBeUndefined();
      expect(filer.getConfigBoolean(location, 'K', true)).toBeUndefined();
      filer.setConfigString(location, 'K', 'changed');
      filer.setConfigInteger(location, 'K', 9);
      filer.setConfigString(location, 'New', 'x');
    }
    expect(settingsStorage()!.getItem('K')).toBe('5');
    expect(settingsStorage()!.keys()).toEqual(['K']);
  });
});
