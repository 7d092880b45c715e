import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEFAULT_CREDENTIALS, startPeer, type Peer, type PeerRow } from '../test/peer';
import { launchBrowser, newPhoneContext, newProfile, removeProfile, routeFileService, screenshot, serveBuild, type RunningBrowser } from './harness';
import { backHome, settled as screenSettled } from './screen';

// The phone, test peer and screen steps the livestock browser tests share. The bindings below are
// live: a test file reads them once `usePhoneWithPeer` has set them up for it.

export const active = '#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)';

export type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(k: string, v: string): void;
  setSecret(k: string, v: string): Promise<void>;
};

/** A sheep farm at Orvo: one operator, one drench for the drenching, two mobs in two paddocks. */
export const FRESH_FARM: Readonly<Record<string, PeerRow[]>> = {
  Config: [
    { ClientID: '-1', Domain: 'verentversion', Value1: '0' },
    { ClientID: '-1', Domain: 'vermulticlient', Value1: '0' },
  ],
  LS_Categories: [{ ClientID: '1', CatID: '1', Category: 'Sheep', LivestockType: '1' }],
  LS_SubCats: [{ ClientID: '1', CatID: '1', SubCatID: 'A', SubCategory: 'Ewes' }],
  LS_MobsList: [
    { ClientID: '1', MobID: '1', MobCode: 'F-15-EW -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
    { ClientID: '1', MobID: '2', MobCode: 'F-16-HG -01A', Sex: 'F', CatID: '1', SubCatID: 'A', Current: '1' },
  ],
  Farms: [{ ClientID: '1', FarmID: '100', Farm: 'Home' }],
  PdkStats: [
    { ClientID: '1', PdkID: '10', Pdk: 'Top', FarmID: '100', IsCurrent: '1' },
    { ClientID: '1', PdkID: '11', Pdk: 'Creek', FarmID: '100', IsCurrent: '1' },
  ],
  LS_StkdPdks: [
    { ClientID: '1', JobNo: '1', MobID: '1', PdkID: '10', Current: '1', Tally: '50', TheDate: '2020-01-01 00:00:00.000' },
    { ClientID: '1', JobNo: '1', MobID: '2', PdkID: '11', Current: '1', Tally: '20', TheDate: '2020-01-01 00:00:00.000' },
  ],
  LS_Activity: [{ ActivityId: '5', Activity: 'Drenching' }],
  Units: [
    { UnitID: '1', Unit: 'mL', LongUnit: 'Millilitres', Scale: '0.001' },
    { UnitID: '2', Unit: 'L', LongUnit: 'Litres', Scale: '1' },
  ],
  Consumables: [
    {
      ClientID: '0',
      ConID: '30',
      Consumable: 'Drench',
      Type: '16',
      ActivityId: '5',
      ApplUnits: '1',
      PurchUnits: '2',
      Cost: '50',
      CurrentlyInUse: '1',
    },
  ],
  InvSuppliers: [{ ClientID: '1', SupplierID: '7', Supplier: 'Ann', Is_Staff: '1', HourlyRate: '30', IsCurrent: '1' }],
};

export let server: Awaited<ReturnType<typeof serveBuild>>;
export let peer: Peer;
export let context: BrowserContext;
export let page: Page;
/** Errors the app's page threw. */
export const faults: string[] = [];

/** A 360×640 touch phone routed to a test peer, for the tests of the calling file; its clock starts at `time`. */
export function usePhoneWithPeer(time?: Date): void {
  let browser: RunningBrowser;
  let profile: string;
  beforeAll(async () => {
    server = await serveBuild();
    peer = await startPeer();
    profile = newProfile();
    browser = await launchBrowser(profile);
    context = await newPhoneContext(browser, {}, time);
    await routeFileService(context, peer.httpPort);
    page = await context.newPage();
    page.on('pageerror', (e) => faults.push(String(e)));
  });
  // The tests of one phone share its page: each starts at home, whatever the one before left.
  beforeEach(() => backHome(page));
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await peer?.close();
    await server?.close();
    if (profile) removeProfile(profile);
  });
}

export async function tap(selector: string): Promise<void> {
  const target = page.locator(selector).first();
  await target.waitFor({ state: 'visible' });
  await target.scrollIntoViewIfNeeded();
  await target.tap();
}

export async function settled(): Promise<void> {
  await screenSettled(page);
}

/** Waits until the screen with this title is the one shown, its slide finished. */
export async function onScreen(title: string): Promise<void> {
  await page.locator(`${active} .x-docked-top .x-title:text-is("${title}")`).waitFor({ state: 'visible' });
  await settled();
}

export async function choose(label: string, entry: string): Promise<void> {
  await tap(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`);
  await tap(`.x-select-overlay .x-list-item:has-text("${entry}") >> visible=true`);
  await expect.poll(() => page.locator(`${active} .x-field:has(.x-form-label:text-is("${label}")) input`).inputValue()).toBe(entry);
}

export async function type(name: string, value: string): Promise<void> {
  const input = page.locator(`${active} input[name="${name}"]`);
  await tap(`${active} input[name="${name}"]`);
  await input.fill(value);
  await input.blur();
}

export const back = () => tap(`${active} .x-ui-back`);
export const listRows = () => page.locator(`${active} .x-list-item`).allTextContents();

/** From a treatment's form, back through the treatments list and the module's home to the home screen. */
export async function treatmentFormToHome(): Promise<void> {
  await back();
  await onScreen('Treatments List');
  await back();
  await onScreen('Livestock Diary');
  await back();
  await page.locator('.x-homepanel').waitFor({ state: 'visible' });
}

/** A drench of 2 mL a head on the given mobs by Ann for 2 hours, from the review list; `notes`, when given, as the job's notes. */
export async function recordDrench(mobs: string[], notes?: string): Promise<void> {
  await enterDrench(mobs, notes);
  await back();
  await onScreen('Treatments List');
}

/** The drench `recordDrench` records, entered on its form from the review list and not yet saved. */
export async function enterDrench(mobs: string[], notes?: string): Promise<void> {
  await tap(`${active} .x-button:has-text("Add")`);
  await onScreen('Add Treatment');
  await tap(`${active} .x-list-item:has-text("Mobs Selected")`);
  await page.locator(`${active} .x-list-item:has-text("F-15-EW")`).waitFor({ state: 'visible' });
  await settled();
  for (const mob of mobs) await tap(`${active} .x-list-item:has-text("${mob}")`);
  await back();
  await onScreen('Add Treatment');
  await tap(`${active} .x-list-item:has-text("Operator(s)")`);
  await tap(`${active} .x-list-item:has-text("Ann")`);
  await back();
  await onScreen('Add Treatment');
  await type('Hours', '2');
  if (notes !== undefined) {
    await tap(`${active} .x-button:has-text("Job Notes")`);
    await page.locator(`${active} textarea[name="Notes"]`).fill(notes);
    await back();
    await onScreen('Add Treatment');
  }
  await tap(`${active} .x-list-item:has-text("Next Item")`);
  await settled();
  await choose('Operation', 'Drenching');
  await choose('Consumable', 'Drench');
  await type('RateHd', '2');
  await expect.poll(() => page.locator(`${active} input[name="TtlQty"]`).inputValue()).not.toBe('0.000');
  await back();
  await onScreen('Add Treatment');
  await expect.poll(listRows).toEqual(expect.arrayContaining([expect.stringContaining('Drenching : Drench')]));
  await screenshot(page, 'livestock-treatment-form');
}

/** Runs in a page of its own on the app's origin, through the platform layers. */
export async function probe<T, A>(fn: (arg: A) => Promise<T>, arg: A): Promise<T> {
  const other = await context.newPage();
  await other.goto(`${server.url}e2e/pages/platform.html`);
  await other.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const result = (await other.evaluate(fn as (arg: unknown) => Promise<T>, arg as unknown)) as T;
  await other.close();
  return result;
}

/**
 * Starts the app on a farm holding these rows, with the livestock module on and Orvo at the test
 * peer; `settings` adds to (or replaces) those settings.
 */
export async function startFarm(statements: string[], settings: Record<string, string> = {}): Promise<void> {
  await page.goto(`${server.url}standard.html`);
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
  await probe(
    async (arg) => {
      const p = (window as unknown as { probe: Probe }).probe;
      for (const sql of arg.statements) await p.exec(sql);
      for (const [key, value] of Object.entries(arg.settings)) p.setSetting(key, value);
      await p.setSecret('Connection.Password', arg.password);
    },
    {
      statements,
      password: DEFAULT_CREDENTIALS.password,
      settings: {
        'Module.Livestock': '1',
        'Connection.Method': '4',
        'Connection.IPAddress': peer.host,
        'Connection.Domain': DEFAULT_CREDENTIALS.domain,
        'Connection.Username': DEFAULT_CREDENTIALS.username,
        RZN: '20240117',
        ...settings,
      },
    },
  );
  await page.reload();
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
  await settled();
}
