import { afterEach, describe, expect, it } from 'vitest';
import { settingsStorage } from '../../platform/storage/settings';
import { moduleStore } from '../stores/moduleStore';
import { allModulesTables, moduleLetters } from './allModulesTables';

const set = (values: Record<string, string>) => Object.entries(values).forEach(([k, v]) => settingsStorage()!.setItem(k, v));
const edition = (isKelbrin: boolean, isODW: boolean) => Object.assign(globalThis, { isKelbrin, isODW });
const names = () => moduleStore.getRange().map((r) => r.get('name'));
const everything = Object.fromEntries(
  [
    'CropDiary',
    'Kelbrin',
    'GPDiary',
    'DozOdeva',
    'Inventory',
    'Livestock',
    'PastureScout',
    'Stocktaker',
    'Timesheet',
    'Weather',
    'HarvInventory',
  ].map((m) => [`Module.${m}`, '1']),
);

afterEach(() => edition(false, false));

describe('module list', () => {
  it.each([
    // Sorted by controller name character by character, so "DOZodevaHome" comes before "GPDiaryHome".
    [
      'standard',
      false,
      false,
      [
        'Crop Diary',
        'Kelbrin',
        'dozOdeva',
        'GP Diary',
        'Harvest Inventory',
        'Inventory',
        'Livestock',
        'Pasture Scout',
        'Stocktaker',
        'Time Keeper',
        'Weather',
      ],
    ],
    ['Kelbrin', true, false, ['Kelbrin', 'dozOdeva']],
    ['Duskway', false, true, ['Crop Diary', 'Inventory']],
    ['Duskway over Kelbrin', true, true, ['Crop Diary', 'Inventory']],
  ])('%s edition with every module on', (_name, k, o, expected) => {
    edition(k, o);
    set(everything);
    moduleStore.load();
    expect(names()).toEqual(expected);
  });

  it('lists only settings that are "1", loads the same way and never twice', () => {
    set({ 'Module.Weather': '1', 'Module.Livestock': 'yes', 'Module.Inventory': '', 'Module.CropDiary': '0' });
    moduleStore.load();
    moduleStore.load();
    expect(names()).toEqual(['Weather']);
    expect(moduleStore.getAt(0)!.get('domain')).toBe('WeatherHome');
    expect(moduleStore.getAt(0)!.get('image')).toMatch(/^data:image\/svg\+xml,/);
  });
});

describe('download for every module switched on', () => {
  it('with no module asks for the counter only', () => {
    expect(allModulesTables()).toEqual(['Formulae']);
  });

  it('the time keeper alone', () => {
    set({ 'Module.Timesheet': '1' });
    expect(allModulesTables()).toEqual([
      'Farms',
      'PdkStats',
      'CropStats',
      'PerennialCrops',
      'PerennialRowSections',
      'PerennialRowDetail',
      'LabrRecs',
      'ManuRecs',
      'LabrRowRecs',
      'JobRowRecs',
      'WorkList',
      'WorkListPrices',
      'Formulae',
    ]);
  });

  it('the stock taker alone, and a crop module left on in the Kelbrin edition', () => {
    set({ 'Module.Stocktaker': '1' });
    expect(allModulesTables()).toEqual([
      'Packages',
      'StockTake',
      'HarDsLst',
      'Consumables',
      'ConsumablesPrices',
      'CropNames',
      'CropVarieties',
      'ClientInvSupplier',
      'InvSuppliers',
      'Units',
      'Formulae',
    ]);
    edition(true, false);
    set({ 'Module.CropDiary': '1' });
    expect(moduleLetters()).toBe('CS');
    expect(allModulesTables()).toContain('TQ2reports');
  });
});
