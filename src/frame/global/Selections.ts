import type { ConfigFiler } from '../../core/config/ConfigFiler';
import { ConfigLocation } from '../../core/config/configLocation';
import { readWholeNumber } from '../../core/config/wholeNumber';
import { log } from '../../platform/log/log';
import { randomFraction } from '../../platform/random/random';
import type { ConfigValues } from './configValues';
import { errorText } from './errorText';
import { showTextDirection } from '../translate/textDirection';

const { clLocal } = ConfigLocation;

/**
 * The device's current selections, kept in the device settings: business, farm, category,
 * employee, paddock calculation, mob order, language, user and device identity. A part of the
 * global state; whether the business counts depends on the features `Config` turns on.
 */
export class Selections {
  private businessId: unknown = -1;
  private language = 'EN';
  private mobSort = 0;

  constructor(
    private readonly filer: ConfigFiler,
    private readonly config: ConfigValues,
  ) {}

  getClientID(): number {
    if (!this.config.flags.verentversion && !this.config.flags.vermulticlient) return 1;
    return readWholeNumber(String(this.businessId)) ?? -1;
  }

  /** The sync settings screen passes -1 to reset the business. */
  setClientID(id: unknown): void {
    this.businessId = id;
    try {
      this.filer.setConfigInteger(clLocal, 'SelectedBU', id);
    } catch (error) {
      log.warn(`Error setClientID: ${errorText(error)}`);
    }
  }

  getFarmID(): number {
    return this.filer.getConfigInteger(clLocal, 'SelectedFarm', -1);
  }

  setFarmID(id: unknown): void {
    this.filer.setConfigInteger(clLocal, 'SelectedFarm', id);
  }

  getFarmName(): string {
    return this.filer.getConfigString(clLocal, 'SelectedFarmName', '');
  }

  setFarmName(name: string): void {
    this.filer.setConfigString(clLocal, 'SelectedFarmName', name);
  }

  getCatID(): number {
    return this.filer.getConfigInteger(clLocal, 'SelectedCat', 0);
  }

  setCatID(id: unknown): void {
    this.filer.setConfigInteger(clLocal, 'SelectedCat', id);
  }

  /** No value when the settings storage fails. */
  getLabrID(): number | undefined {
    try {
      return this.filer.getConfigInteger(clLocal, 'SelectedEmployee', 0);
    } catch (error) {
      log.warn(`Error getLabrID: ${errorText(error)}`);
      return undefined;
    }
  }

  setLabrID(id: unknown): void {
    try {
      this.filer.setConfigInteger(clLocal, 'SelectedEmployee', id);
    } catch (error) {
      log.warn(`Error setLabrID: ${errorText(error)}`);
    }
  }

  /** No value when the settings storage fails. */
  getCalculation(): number | undefined {
    try {
      return this.filer.getConfigInteger(clLocal, 'PaddockCalculation', 0);
    } catch (error) {
      log.warn(`Error getCalculation: ${errorText(error)}`);
      return undefined;
    }
  }

  setCalculation(mode: unknown): void {
    try {
      this.filer.setConfigInteger(clLocal, 'PaddockCalculation', mode);
    } catch (error) {
      log.warn(`Error setCalculation: ${errorText(error)}`);
    }
  }

  getMobSort(): number {
    return this.mobSort;
  }

  setMobSort(order: number): void {
    this.mobSort = order;
    this.filer.setConfigInteger(clLocal, 'MobSort', order);
  }

  getLanguage(): string {
    return this.language;
  }

  setLanguage(code: string): void {
    this.language = code;
    this.filer.setConfigString(clLocal, 'Language', code);
    showTextDirection();
  }

  getUserID(): number {
    return this.filer.getConfigInteger(clLocal, 'UserID', 0);
  }

  /** Orvo names the device's user in its answer to the first table of a receive run. */
  setUserID(id: string): void {
    this.filer.setConfigString(clLocal, 'UserID', id);
  }

  /** Made once per device from the platform's cryptographic random source, kept as decimal-fraction text. */
  getDeviceID(): string {
    const stored = this.filer.getConfigString(clLocal, 'DeviceID', '');
    if (stored !== '') return stored;
    const made = String(randomFraction());
    this.filer.setConfigString(clLocal, 'DeviceID', made);
    return made;
  }
}

/** The device's selections; made by `createGlobal` at start-up. */
export let selections: Selections;

export function makeSelections(filer: ConfigFiler, config: ConfigValues): Selections {
  selections = new Selections(filer, config);
  return selections;
}
