/*
 * Drives the modules screen and the date reset as a user would: open through Navi, change fields,
 * tap back, then read the settings. The edition and the settings must be in place before a screen
 * is opened, because the screen reads both while it is being built. The switches are written at
 * once on back, whereas changed dates are saved asynchronously, so those tests wait for the screen
 * to leave or for a message box before they look at the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { dataTracking } from '../global/DataTracking';
import type { FormPanel } from '../../platform/ui/fields/formpanel';
import { Navi } from '../nav/Navi';
import { moduleStore } from '../stores/moduleStore';
import { backButton, edition, openHome, setSettings, setting, shownBoxes, useShell } from './shellFixture';

const shell = useShell();
// Puts both flags back to false, the standard edition, so that a Kelbrin or Duskway test does not
// pass its edition on to the next one.
afterEach(() => edition(false, false));

/**
 * Home is opened first so that it lies beneath the modules screen and the back button has a screen
 * to return to.
 */
function openModules(): FormPanel {
  openHome();
  Navi.push({ controller: 'HalventModules', action: 'index' });
  return shell.viewport().getActiveItem() as FormPanel;
}

/**
 * Changes the field only; nothing reaches the settings until back is tapped.
 */
const flip = (screen: FormPanel, id: string, value: 0 | 1) => screen.getField(id)!.setValue(value);

describe('modules screen', () => {
  it('standard edition: every switch written, a hidden one unchanged, and the home list follows', () => {
    setSettings({ 'Module.HarvInventory': '1' });
    const screen = openModules();
    expect(screen.getField('cbHarvInventory')!.isHidden()).toBe(true);
    // The hidden switch must carry its stored 1, because the standard edition writes hidden
    // switches too and a 0 here would turn the module off.
    expect(screen.getField('cbHarvInventory')!.getValue()).toBe(1);
    flip(screen, 'cbWeather', 1);
    backButton(screen).tap();
    expect(setting('Module.Weather')).toBe('1');
    expect(setting('Module.HarvInventory')).toBe('1');
    // This setting was never stored. It becomes '0' and not null because every switch is written,
    // touched or not.
    expect(setting('Module.Livestock')).toBe('0');
    expect(moduleStore.getRange().map((r) => r.get('name'))).toEqual(['Harvest Inventory', 'Weather']);
    expect(Navi.stackCount()).toBe(1);
  });

  it('Kelbrin edition: only Kelbrin and dozOdeva can change and only they are written', () => {
    edition(true, false);
    setSettings({ 'Module.CropDiary': '1', 'Module.Weather': '1' });
    const screen = openModules();
    // The stored '1' is not shown: in this edition only the Kelbrin and dozOdeva switches are
    // filled from their settings.
    expect(screen.getField('cbCropDiary')!.getValue()).toBe(0);
    expect(screen.getField('cbCropDiary')!.isDisabled()).toBe(true);
    expect(screen.getField('cbKelbrin')!.isDisabled()).toBe(false);
    flip(screen, 'cbKelbrin', 1);
    backButton(screen).tap();
    // Kelbrin was flipped to '1' and dozOdeva is written as '0' from its untouched switch. The
    // other two keep their stored '1' although their switches show 0, since they are passed over
    // on back.
    expect([setting('Module.Kelbrin'), setting('Module.DozOdeva'), setting('Module.CropDiary'), setting('Module.Weather')]).toEqual([
      '1',
      '0',
      '1',
      '1',
    ]);
    expect(moduleStore.getRange().map((r) => r.get('name'))).toEqual(['Kelbrin']);
  });

  it('Duskway edition: only Crop Diary and Inventory are offered and written', () => {
    edition(false, true);
    const screen = openModules();
    const shown = ['cbCropDiary', 'cbKelbrin', 'cbGPDiary', 'cbDozOdeva', 'cbInventory', 'cbLivestock', 'cbWeather'].filter(
      (id) => !screen.getField(id)!.isHidden(),
    );
    expect(shown).toEqual(['cbCropDiary', 'cbInventory']);
    flip(screen, 'cbInventory', 1);
    backButton(screen).tap();
    // Crop Diary is offered, so its untouched switch is written as '0'; Weather is not, so its
    // setting stays null.
    expect([setting('Module.Inventory'), setting('Module.CropDiary'), setting('Module.Weather')]).toEqual(['1', '0', null]);
  });
});

describe('troubleshooting reset', () => {
  function openReset(): FormPanel {
    openHome();
    Navi.push({ controller: 'HalventModules', action: 'reset' });
    return shell.viewport().getActiveItem() as FormPanel;
  }
  // The cast only gives the field a Date value for the type checker; the object is the one the
  // form returns.
  const dateField = (screen: FormPanel, id: string) =>
    screen.getField(id)! as unknown as { getValue(): Date; setValue(v: unknown): void; isHidden(): boolean };

  it('hides modules never downloaded and writes nothing when left untouched', () => {
    // A stored '0' and the text 'null' both count as never downloaded; there is one of each here.
    setSettings({
      'CHEMRECS.RefreshDate': '2024-03-01 10:20:30.456',
      'INVENTORY.RefreshDate': '2024-03-02 08:00:00.000',
      'JOTTINGS.RefreshDate': '0',
      'WEATHERSTATIONDATA.RefreshDate': 'null',
    });
    const screen = openReset();
    expect(dateField(screen, 'GPDiary').isHidden()).toBe(true);
    expect(dateField(screen, 'Weather').isHidden()).toBe(true);
    expect(dateField(screen, 'CropDiary').isHidden()).toBe(false);
    expect(dateField(screen, 'CropDiary').getValue()).toBeInstanceOf(Date);
    backButton(screen).tap();
    // The milliseconds show that the stored text was left alone and not written again from the
    // field's date.
    expect(setting('CHEMRECS.RefreshDate')).toBe('2024-03-01 10:20:30.456');
    expect(setting('CROPRECS.RefreshDate')).toBeNull();
    expect(setting('INVENTORY.RefreshDate')).toBe('2024-03-02 08:00:00.000');
  });

  it('a changed stock taker time stamps the inventory alone; Kelbrin wins over Crop Diary', async () => {
    setSettings({ 'CHEMRECS.RefreshDate': '2024-03-01 10:20:30.456', 'INVENTORY.RefreshDate': '2024-03-02 08:00:00.000' });
    const screen = openReset();
    // Months count from 0 in Date.UTC, so 4 is May and the stored text below reads 2024-05-05
    // 06:07, in UTC.
    dateField(screen, 'Stocktaker').setValue(new Date(Date.UTC(2024, 4, 5, 6, 7, 0)));
    dateField(screen, 'CropDiary').setValue(new Date(Date.UTC(2024, 0, 1, 0, 0, 0)));
    dateField(screen, 'Kelbrin').setValue(new Date(Date.UTC(2024, 1, 2, 3, 4, 0)));
    backButton(screen).tap();
    // The dates are saved before the screen is left, so the settings are read only once another
    // screen is active.
    await vi.waitFor(() => expect(shell.viewport().getActiveItem()).not.toBe(screen));
    expect(setting('INVENTORY.RefreshDate')).toBe('2024-05-05 06:07:00.000');
    expect(setting('CONSUMABLES.RefreshDate')).toBeNull();
    expect(setting('PACKAGES.RefreshDate')).toBeNull();
    // Crop Diary was given 1 January and Kelbrin 2 February for this same table. Kelbrin's date is
    // written later and is the one that stays.
    expect(setting('CHEMRECS.RefreshDate')).toBe('2024-02-02 03:04:00.000');
  });

  it('a date the database refuses keeps the screen with the date, says so, and changes no date', async () => {
    setSettings({ 'INVENTORY.RefreshDate': '2024-03-02 08:00:00.000' });
    const screen = openReset();
    const changed = new Date(Date.UTC(2024, 4, 5, 6, 7, 0));
    dateField(screen, 'Stocktaker').setValue(changed);
    // The refusal starts after the settings and the changed date are in place, so it is the save
    // that meets it.
    await refuseWrites('SyncDates');
    backButton(screen).tap();
    await vi.waitFor(() => expect(shownBoxes().pop()?.textContent).toContain('The dates were not saved.'));
    expect(shownBoxes().pop()!.textContent).toContain('Nothing of it was written; your entries are still here.');
    expect([shell.viewport().getActiveItem(), dateField(screen, 'Stocktaker').getValue(), setting('INVENTORY.RefreshDate')]).toEqual([
      screen,
      changed,
      '2024-03-02 08:00:00.000',
    ]);
    // The old date must also come back from dataTracking, not just from the setting.
    expect(dataTracking.getTableRefreshDate('Inventory')).toBe('2024-03-02 08:00:00.000');
  });
});
