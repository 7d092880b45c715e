/**
 * The steps every module's browser test goes through before and after its own work: the app on a
 * phone against the Orvo test peer, the connection set up, modules switched on, the farm
 * downloaded or written straight onto the device, and the work sent to Orvo.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEFAULT_CREDENTIALS, type Peer, type PeerRow } from '../test/peer';
import { newPhoneContext, openTestPage, routeFileService, routeWebSockets } from './harness';
import { back, boxAnswer, button, field, settled, tap, title, visibleBox } from './screen';
import type { TestFarm } from './suite';

// The home screen's bottom bar, left to right: modules, settings, download, map, about.
export const HOME_MODULES = '.x-homepanel > .x-docked-bottom .x-button >> nth=0';
export const HOME_SETTINGS = '.x-homepanel > .x-docked-bottom .x-button >> nth=1';

// The app reaches the farm's listener on its fixed port, which another run on this machine may
// hold: the peer listens on a free port and the page's connections to the listener go to it.
export const LISTENER = /^ws:\/\/127\.0\.0\.1:50555\/chat\/websocket$/;

export function serveTables(peer: Peer, tables: Record<string, PeerRow[]>): void {
  for (const [table, rows] of Object.entries(tables)) peer.setFixture(table, rows);
}

/** The settings of a device that reaches the test peer through the farm file service (`method` 4) or its listener (1). */
export function connectionSettings(peer: Peer, method = 4): Record<string, string> {
  return {
    'Connection.Method': String(method),
    'Connection.IPAddress': peer.host,
    'Connection.Domain': DEFAULT_CREDENTIALS.domain,
    'Connection.Username': DEFAULT_CREDENTIALS.username,
    RZN: '20240117',
  };
}

/** Waits for the home screen of a freshly loaded app, once it has come to rest. */
export async function homeShown(page: Page): Promise<void> {
  await page.locator('.x-homepanel').waitFor({ state: 'visible', timeout: 60000 });
  await settled(page);
}

/** The app opened on a phone whose connections to the farm's listener reach the test peer. */
export async function openOnPhone(farm: TestFarm, faults: string[] = []): Promise<{ context: BrowserContext; page: Page; faults: string[] }> {
  const context = await newPhoneContext(farm.browser);
  const page = await context.newPage();
  await routeWebSockets(page, LISTENER, farm.peer.wsUrl);
  page.on('pageerror', (e) => faults.push(e.message));
  await page.goto(`${farm.server.url}standard.html`);
  await homeShown(page);
  return { context, page, faults };
}

/**
 * A phone whose requests to the farm file service reach the test peer, with a page not yet
 * opened; `settings`, if given, are in its storage from the first start on (the first of them
 * tells a started device from a fresh one).
 */
export async function phoneOnFileService(
  farm: TestFarm,
  faults: string[],
  settings?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newPhoneContext(farm.browser);
  await routeFileService(context, farm.peer.httpPort);
  if (settings)
    await context.addInitScript((values) => {
      if (localStorage.getItem(Object.keys(values)[0]) === null) for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, settings);
  const page = await context.newPage();
  page.on('pageerror', (e) => faults.push(String(e)));
  return { context, page };
}

export async function openApp(page: Page, farm: TestFarm): Promise<void> {
  await page.goto(`${farm.server.url}standard.html`);
  await homeShown(page);
}

/** The app opened on a phone that reaches the test peer through the file service, with `settings` and the login stored from the first start on. */
export async function openWithLogin(
  farm: TestFarm,
  faults: string[],
  settings: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await phoneOnFileService(farm, faults, {
    ...settings,
    ...connectionSettings(farm.peer),
    'Connection.Password': DEFAULT_CREDENTIALS.password,
  });
  await openApp(page, farm);
  return { context, page };
}

type Probe = {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  setSetting(k: string, v: string): void;
  setSecret(k: string, v: string): Promise<void>;
};

/** What an earlier "From Orvo" would have left on the device: its rows, its settings and the stored password. */
export interface DeviceState {
  sql: string[];
  settings: Record<string, string>;
  password?: string;
}

/** Writes `state` into the profile through the test page, then reloads the app's `page` onto its home screen. */
export async function seedDevice(context: BrowserContext, page: Page, farm: TestFarm, state: DeviceState): Promise<void> {
  const probe = await openTestPage(context, `${farm.server.url}e2e/pages/platform.html`, []);
  await probe.evaluate(async (a) => {
    const p = (window as unknown as { probe: Probe }).probe;
    for (const sql of a.sql) await p.exec(sql, []);
    for (const [key, value] of Object.entries(a.settings)) p.setSetting(key, value);
    if (a.password !== undefined) await p.setSecret('Connection.Password', a.password);
  }, state);
  await probe.close();
  await page.reload();
  await homeShown(page);
}

/** The rows the query answers from the device's database, read through a test page beside the app. */
export async function deviceRows(context: BrowserContext, farm: TestFarm, sql: string): Promise<Record<string, unknown>[]> {
  const probe = await openTestPage(context, `${farm.server.url}e2e/pages/platform.html`, []);
  const rows = await probe.evaluate((query) => (window as unknown as { probe: Probe }).probe.exec(query, []), sql);
  await probe.close();
  return rows;
}

/** Types the test peer's address and login into the settings screen. */
export async function enterLogin(page: Page, peer: Peer): Promise<void> {
  await field(page, 'ip').fill(peer.host);
  await field(page, 'domain').fill(DEFAULT_CREDENTIALS.domain);
  await field(page, 'username').fill(DEFAULT_CREDENTIALS.username);
  await field(page, 'password').fill(DEFAULT_CREDENTIALS.password);
}

/** From the home screen: the login entered, the connection tested and the farm's settings refreshed; ends on the settings screen. */
export async function connectToPeer(page: Page, peer: Peer): Promise<void> {
  await tap(page, page.locator(HOME_SETTINGS));
  await page.locator('.x-sync-panel').waitFor({ state: 'visible' });
  await enterLogin(page, peer);
  await tap(page, button(page, 'Test Connection'));
  await expect.poll(() => visibleBox(page).textContent()).toContain('Test connection succeeded');
  await tap(page, visibleBox(page).locator('.x-button', { hasText: 'OK' }));
  await tap(page, button(page, 'Refresh from Orvo'));
  await expect.poll(() => peer.requests.map((r) => r.message?.tbl ?? r.message?.msg), { timeout: 20000 }).toContain('Formulae');
  await settled(page);
}

/** The switches of every module the standard edition offers. */
export const EVERY_MODULE = [
  'CropDiary',
  'Kelbrin',
  'GPDiary',
  'DozOdeva',
  'HarvInventory',
  'Inventory',
  'Livestock',
  'PastureScout',
  'Stocktaker',
  'Timesheet',
  'Weather',
];

/** From the home screen: connected to the peer, every module switched on and the whole farm downloaded with the home screen's "From Orvo". */
export async function wholeFarmDownloaded(page: Page, peer: Peer): Promise<void> {
  await connectToPeer(page, peer);
  await tap(page, back(page));
  await homeShown(page);
  await switchOn(page, ...EVERY_MODULE);
  await tap(page, page.locator('.x-homepanel .x-docked-bottom .x-button', { hasText: 'From Orvo' }));
  await boxAnswer(page, 'Yes');
  await expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBe(2);
  await settled(page);
}

/** Switches the modules on by their switches' names (`CropDiary`, `Kelbrin`) and returns home. */
export async function switchOn(page: Page, ...modules: string[]): Promise<void> {
  await tap(page, page.locator(HOME_MODULES));
  for (const name of modules) await tap(page, page.locator(`#cb${name} .x-slider-track`));
  await tap(page, back(page));
}

export async function openModule(page: Page, name: string): Promise<void> {
  await tap(page, page.locator('.x-homepanel .x-list-item', { hasText: name }));
  await expect.poll(() => title(page).textContent()).toBe(name);
}

/** The module's "From Orvo", ended without a message. */
export async function fromOrvo(page: Page): Promise<void> {
  await tap(page, button(page, 'From Orvo'));
  await settled(page);
  expect(await visibleBox(page).count()).toBe(0);
}

/** The module's "To Orvo", ended once `arrived` has seen the rows at the peer. */
export async function toOrvo(page: Page, arrived: () => Promise<unknown>): Promise<void> {
  await tap(page, button(page, 'To Orvo'));
  await arrived();
  await settled(page);
}

/** A send ends with Formulae; the first came with the settings' refresh. */
export const sendEnded = (peer: Peer) => () =>
  expect.poll(() => peer.requests.filter((r) => r.message?.tbl === 'Formulae').length, { timeout: 30000 }).toBeGreaterThan(1);
