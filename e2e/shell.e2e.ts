/*
 * Drives the built pages of the app in real Chromium and checks what surrounds the modules: the
 * first start, the home list, settings and about screens, the Android back key, failed loads, a
 * full origin and the Russian texts. One server is started before the tests and shared by them,
 * while each test launches its own browser on a new profile, whose directory is removed after the
 * last test. Inside a test the order of steps matters: settings go into localStorage before the
 * reload or the screen that reads them, and a slide between screens must end before the active
 * screen is looked up again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOME_MODULES, HOME_SETTINGS, homeShown } from './flows';
import { launchBrowser, newPhoneContext, newProfile, removeProfile, screenshot, serveBuild, slideEnded, type RunningBrowser } from './harness';
import { ACTIVE, screenOf, settled, visibleBox } from './screen';

/**
 * The index counts from zero, so this is the fifth button of the home screen's bottom bar. A
 * button put in before it would make the tests tap a different one.
 */
const HOME_ABOUT = '.x-homepanel > .x-docked-bottom .x-button >> nth=4';
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 12; Pixel 6) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/**
 * This locator and the next two find the home panel by its class, whether or not it is the active
 * screen.
 */
const homeTitle = (page: Page) => page.locator('.x-homepanel > .x-docked-top .x-title');
const moduleRows = (page: Page) => page.locator('.x-homepanel .x-list-item');
const emptyText = (page: Page) => page.locator('.x-homepanel .x-list-emptytext');
/**
 * Resolved against the active screen at each use, so the same call reaches another button once the
 * screen has changed.
 */
const backOf = (page: Page) => screenOf(page).locator('.x-ui-back');

/**
 * Keeps, from the first moment of every document the page loads, each text the upgrade's mask
 * shows, so that no count is missed however early or fast the upgrade runs.
 */
async function recordMaskTexts(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again in each new document. It must
  // therefore be registered before the first goto, and after a reload the list holds only the
  // texts of the second start.
  await page.addInitScript(() => {
    const seen: string[] = [];
    // The window holds the same array the observer pushes to, so a later read sees all that was
    // gathered since.
    (window as unknown as { maskTexts: string[] }).maskTexts = seen;
    // The whole document is watched because the mask does not exist yet. Both new nodes and text
    // changed in place count as changes.
    new MutationObserver(() => {
      const text = document.querySelector('.x-progress-mask')?.textContent;
      // The callback runs for changes anywhere in the page, so a text equal to the last one kept
      // is skipped. A, A, B, A is kept as A, B, A.
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** What the upgrade's mask showed up to the home screen; the first start creates every table. */
async function maskTexts(page: Page): Promise<string[]> {
  // Reading only once home is shown means the upgrade is over and the list is complete.
  await homeShown(page);
  return page.evaluate(() => (window as unknown as { maskTexts: string[] }).maskTexts);
}

/**
 * Asks the database itself through a probe page of the same site, opened beside the app in the
 * same browser. If ZDDFInfo has no row, the version becomes the text "undefined", which fails the
 * caller's comparison instead of throwing here.
 */
async function tableCount(browser: RunningBrowser, url: string): Promise<{ tables: number; version: string }> {
  const probe = await browser.page(`${url}e2e/pages/platform.html`);
  // The probe object on the window is used only after the page reports that it is ready.
  await probe.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
  const result = await probe.evaluate(async () => {
    const p = (window as unknown as { probe: { exec(sql: string): Promise<Record<string, unknown>[]> } }).probe;
    const tables = await p.exec("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
    const version = await p.exec('SELECT VersionDate FROM ZDDFInfo');
    return { tables: Number(tables[0].n), version: String(version[0]?.VersionDate) };
  });
  // Closed before the caller reloads the app page. If a query throws, the browser's own close in
  // the test's finally block takes the probe with it.
  await probe.close();
  return result;
}

/**
 * Takes the first match, since a selector that matches several elements would make the click fail.
 * Waiting for the slide lets the next lookup of the active screen find the new one; the wait also
 * follows taps that change no screen, such as the module switches.
 */
async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
  await slideEnded(page);
}

describe('shell in Chromium', () => {
  let server: Awaited<ReturnType<typeof serveBuild>>;
  const profiles: string[] = [];
  // The directory is noted before the launch, so it is still removed when the launch fails.
  const open = async () => {
    const dir = newProfile();
    profiles.push(dir);
    return launchBrowser(dir);
  };

  beforeAll(async () => {
    server = await serveBuild();
  });
  afterAll(async () => {
    // The server is undefined here if its start failed, and the profiles must be removed all the
    // same.
    await server?.close();
    profiles.forEach(removeProfile);
  });

  it.each([
    ['index.html', 'Orvo-Kelbrin', '2014-08-15 11:27:00'],
    ['standard.html', 'Tessolo2', '2015-04-28 09:41:05'],
    ['duskway.html', 'Orvo-Duskway', '2015-04-28 09:41:05'],
  ])('%s on an empty origin creates the schema with a counter and reaches the home screen', async (file, name, schemaDate) => {
    const browser = await open();
    try {
      const page = await browser.context.newPage();
      await recordMaskTexts(page);
      await page.goto(`${server.url}${file}`);
      const seen = await maskTexts(page);
      // One text such as "Creating Data Tables 3/60" is enough, and the space before the numbers
      // may be missing.
      expect(seen.some((text) => /Creating Data Tables\s*\d+\/\d+/.test(text))).toBe(true);
      expect(await homeTitle(page).textContent()).toBe(name);
      expect(await page.title()).toBe(name);
      const { tables, version } = await tableCount(browser, server.url);
      // A lower bound, so a schema that gains tables still passes; the exact check is the version
      // date on the next line.
      expect(tables).toBeGreaterThan(50);
      expect(version).toBe(schemaDate);
      // The same profile now holds the schema, so the second start must not create it again. The
      // check below looks for the bare words, with or without a counter.
      await page.reload();
      const again = await maskTexts(page);
      expect(again.some((text) => text.includes('Data Tables'))).toBe(false);
      await screenshot(page, `shell-home-${file.replace('.html', '')}`);
    } finally {
      await browser.close();
    }
  });

  it('switches modules on and off, follows them on the home list, and shows the about screen', async () => {
    const browser = await open();
    try {
      const page = await browser.context.newPage();
      const faults: string[] = [];
      // Errors thrown in the page do not fail the test by themselves. They are gathered from
      // before the first load and compared with an empty list at the very end.
      page.on('pageerror', (e) => faults.push(e.message));
      await page.goto(`${server.url}standard.html`);
      await homeShown(page);
      expect(await emptyText(page).textContent()).toContain('No Modules');
      await tap(page, HOME_SETTINGS);
      expect(await backOf(page).isVisible()).toBe(true);
      await screenshot(page, 'shell-settings');
      await backOf(page).click();
      // Polled because the click returns before the home screen has become the active one.
      await expect.poll(() => screenOf(page).getAttribute('class')).toContain('x-homepanel');
      await tap(page, HOME_MODULES);
      await page.locator('#cbWeather').waitFor();
      await tap(page, '#cbWeather .x-slider-track');
      await tap(page, '#cbCropDiary .x-slider-track');
      // Harvest inventory waits for its flag from Orvo.
      expect(await page.locator('#cbHarvInventory').isHidden()).toBe(true);
      await screenshot(page, 'shell-modules');
      await backOf(page).click();
      await slideEnded(page);
      // Weather was switched on first, yet Crop Diary stands above it: the list does not follow
      // the order of switching. The comparison covers the whole list, so a third row would fail
      // too.
      await expect.poll(() => moduleRows(page).allTextContents()).toEqual(['Crop Diary', 'Weather'].map((n) => expect.stringContaining(n)));
      await screenshot(page, 'shell-home-modules');
      // A module that was not touched is stored as "0" by now; a key never written would read as
      // null.
      expect(await page.evaluate(() => [localStorage.getItem('Module.Weather'), localStorage.getItem('Module.GPDiary')])).toEqual(['1', '0']);

      await tap(page, HOME_MODULES);
      await tap(page, '#cbWeather .x-slider-track');
      await backOf(page).click();
      await slideEnded(page);
      await expect.poll(() => moduleRows(page).allTextContents()).toEqual([expect.stringContaining('Crop Diary')]);

      await moduleRows(page).first().click();
      await expect.poll(() => screenOf(page).locator('.x-docked-top .x-title').first().textContent()).toBe('Crop Diary');
      await backOf(page).click();
      // ACTIVE and the class are joined without a space, so both must hold for one element: the
      // home panel has to be the active card, not merely present.
      await page.locator(`${ACTIVE}.x-homepanel`).waitFor();
      await settled(page);

      await tap(page, HOME_ABOUT);
      const about = await screenOf(page).textContent();
      expect(about).toContain('Version: 2.0.1.73');
      expect(about).toContain('Tessolo2');
      await screenshot(page, 'shell-about');
      await backOf(page).click();
      await slideEnded(page);
      await expect.poll(() => screenOf(page).getAttribute('class')).toContain('x-homepanel');
      // A count of zero means the about panel has left the document, not just been hidden.
      expect(await page.locator('.x-about-panel').count()).toBe(0);
      expect(faults).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it("loads a module's screens only when it is first opened; a load that fails says so and leaves the user at home", async () => {
    const browser = await open();
    try {
      // Without the offline worker, so that the module's file comes from the network the test controls.
      const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
      const page = await context.newPage();
      const fetched: string[] = [];
      // Listening starts before the first load, so the requests of both starts are in the list.
      page.on('request', (request) => fetched.push(request.url()));
      await page.goto(`${server.url}standard.html`);
      await homeShown(page);
      await page.evaluate(() => localStorage.setItem('Module.Weather', '1'));
      // The switch was written straight to storage, past the modules screen, so the app is started
      // again to pick it up.
      await page.reload();
      await homeShown(page);
      // The part between the name and the extension is a build hash, left open so that a new build
      // still matches.
      const weatherCode = /\/assets\/installFieldLogs-[\w-]+\.js$/;
      expect(fetched.filter((url) => weatherCode.test(url))).toEqual([]);

      await page.route(weatherCode, (route) => route.abort('internetdisconnected'));
      await moduleRows(page).first().click();
      await expect
        .poll(() => visibleBox(page).textContent())
        .toContain('This part of the app could not be loaded. Check the connection and try again.');
      await visibleBox(page).getByText('OK', { exact: true }).click();
      expect(await screenOf(page).getAttribute('class')).toContain('x-homepanel');

      // The second tap happens in the same document, which shows that a failed load can be tried
      // again without a restart.
      await page.unroute(weatherCode);
      await moduleRows(page).first().click();
      await expect.poll(() => screenOf(page).locator('.x-docked-top .x-title').first().textContent()).toBe('Weather');
      expect(fetched.filter((url) => weatherCode.test(url)).length).toBeGreaterThan(0);
      await backOf(page).click();
      await page.locator(`${ACTIVE}.x-homepanel`).waitFor();
      await context.close();
    } finally {
      await browser.close();
    }
  });

  it('on Android the back key leaves a screen through its Back button and asks to close the app at home', async () => {
    const browser = await open();
    try {
      const page = await browser.context.newPage();
      const cdp = await browser.context.newCDPSession(page);
      // Set before the goto, so that the app's first script already sees an Android device.
      await cdp.send('Emulation.setUserAgentOverride', { userAgent: ANDROID_UA, platform: 'Linux armv8l' });
      await page.goto(`${server.url}index.html`);
      await homeShown(page);
      await tap(page, HOME_ABOUT);
      expect(await screenOf(page).textContent()).toContain('Version: 2.0.1.73');
      await page.goBack();
      await expect.poll(() => screenOf(page).getAttribute('class')).toContain('x-homepanel');
      // The second back must not arrive while the about screen is still sliding away.
      await slideEnded(page);
      await page.goBack();
      await expect.poll(() => visibleBox(page).textContent()).toContain('Kill Orvo-Kelbrin?');
      expect(await visibleBox(page).textContent()).toContain('Are you sure?');
      await screenshot(page, 'shell-android-close');
      // Answering No keeps the app running, which the rest of the test relies on.
      await visibleBox(page).getByText('No', { exact: true }).click();
      expect(await homeTitle(page).isVisible()).toBe(true);

      // With ShowOurBackBtn "0" plain Back buttons hide, and the key still leaves the screen.
      await page.evaluate(() => localStorage.setItem('ShowOurBackBtn', '0'));
      // The setting is changed without a reload, so it has to act on the next screen opened.
      await tap(page, HOME_ABOUT);
      expect(await backOf(page).isHidden()).toBe(true);
      await page.goBack();
      await expect.poll(() => screenOf(page).getAttribute('class')).toContain('x-homepanel');

      // With "1" the key asks to close the app on every screen.
      await page.evaluate(() => localStorage.setItem('ShowOurBackBtn', '1'));
      await tap(page, HOME_ABOUT);
      await page.goBack();
      await expect.poll(() => visibleBox(page).textContent()).toContain('Kill Orvo-Kelbrin?');
      // The about text is still on the active screen behind the question, so the key did not leave
      // it.
      expect(await screenOf(page).textContent()).toContain('Version:');
    } finally {
      await browser.close();
    }
  });

  it('says that the farm records cannot be opened when the database worker cannot be loaded', async () => {
    const browser = await open();
    try {
      // Routed on the context before any page exists, so the very first request for the worker
      // gets the 404.
      await browser.context.route(/\/engine\.worker[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
      const page = await browser.context.newPage();
      await page.goto(`${server.url}standard.html`);
      const failure = page.locator('#start-failure');
      await failure.waitFor();
      expect(await failure.locator('h1').textContent()).toBe('The farm records cannot be opened');
      expect(await page.locator('#splash').count()).toBe(0);
      await screenshot(page, 'shell-worker-missing');
    } finally {
      await browser.close();
    }
  });

  it('says that the device has no space left when a full origin keeps the farm records from being opened', async () => {
    const browser = await open();
    try {
      // Another page of the site fills the origin before the app has ever made its database: with
      // files of ever smaller sizes down to a byte, then with empty files until not even one more can
      // be made, so that the app's very first file is refused. A refused write's stream is aborted,
      // giving its room back, before the next try: left to the browser, the room comes back at a
      // time of its own, a smaller write may be refused for it, and the origin may keep room enough
      // for the app to make its files and open an empty database.
      const filler = await browser.page(`${server.url}manifest.webmanifest`);
      const cdp = await browser.context.newCDPSession(filler);
      // Four mebibytes keep the filling short. The quota belongs to the origin, so the app's page
      // opened later is held to it too.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(server.url).origin, quotaSize: 4 * 1024 * 1024 });
      const refused = await filler.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        const isQuota = (e: unknown) => (e as Error).name === 'QuotaExceededError';
        let n = 0;
        // A size is repeated until it is refused, then quartered: 262144, 65536 and so on down to
        // 4 and 1, after which rounding down gives 0 and ends the loop. The number in the name
        // grows even after a refusal, so no name is used twice.
        for (let size = 256 * 1024; size >= 1; n++) {
          let writer: FileSystemWritableFileStream | undefined;
          try {
            writer = await (await root.getFileHandle(`filler${n}`, { create: true })).createWritable();
            await writer.write(new Uint8Array(size));
            await writer.close();
          } catch (e) {
            // Any other error is returned as text, so the expectation outside shows what went
            // wrong.
            if (!isQuota(e)) return String(e);
            // There is no writer yet if making the file or opening its stream was what got
            // refused.
            await writer?.abort();
            size = Math.floor(size / 4);
          }
        }
        // Ends only by an error. The numbering goes on from the first loop, because opening an
        // existing name would create nothing.
        for (; ; n++) {
          try {
            await root.getFileHandle(`filler${n}`, { create: true });
          } catch (e) {
            return isQuota(e) ? 'QuotaExceededError' : String(e);
          }
        }
      });
      expect(refused).toBe('QuotaExceededError');
      const page = await browser.context.newPage();
      await page.goto(`${server.url}standard.html`);
      const failure = page.locator('#start-failure');
      await failure.waitFor();
      expect(await failure.locator('h1').textContent()).toBe('The farm records cannot be opened');
      expect(await failure.locator('p').allTextContents()).toEqual([
        "The device has no space left for the app's records: free some space and try again.",
      ]);
      await screenshot(page, 'shell-storage-full');
    } finally {
      await browser.close();
    }
  });

  it('shows Russian texts and a Russian Cancel after the language is switched and the app restarted', async () => {
    const browser = await open();
    try {
      const page = await browser.page(`${server.url}standard.html`);
      await homeShown(page);
      expect(await emptyText(page).textContent()).toContain('No Modules');
      await page.evaluate(() => localStorage.setItem('Language', 'RU'));
      await page.reload();
      await homeShown(page);
      expect(await emptyText(page).textContent()).toContain('Нет модулей');
      // The longest names, on a phone.
      await page.setViewportSize({ width: 360, height: 640 });
      // Eight modules are switched on, the number of rows expected on the home list after the
      // reload.
      await page.evaluate(() =>
        ['CropDiary', 'GPDiary', 'Inventory', 'Livestock', 'PastureScout', 'Stocktaker', 'Timesheet', 'Weather'].forEach((m) =>
          localStorage.setItem(`Module.${m}`, '1'),
        ),
      );
      await page.reload();
      await homeShown(page);
      expect(await moduleRows(page).count()).toBe(8);
      await screenshot(page, 'shell-home-ru-phone');
      await tap(page, HOME_MODULES);
      expect(await screenOf(page).locator('.x-title').first().textContent()).toContain('Модули');
      await screenshot(page, 'shell-modules-ru');
      await backOf(page).click();
      await slideEnded(page);
      // The longer Russian title stands beside the Back button, whole, not under it.
      await tap(page, HOME_ABOUT);
      const title = screenOf(page).locator('.x-docked-top .x-title');
      const [backBox, titleBox] = [await backOf(page).boundingBox(), await title.boundingBox()];
      // The title has to begin at or past the right edge of Back: with Back at 5 and 70 wide, at
      // 75 or more.
      expect(titleBox!.x).toBeGreaterThanOrEqual(backBox!.x + backBox!.width);
      // Content larger than its box in either direction would mean a title that is cut off.
      expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight)).toBe(true);
      await screenshot(page, 'shell-about-ru-phone');
      // A page of the same site in the same browser, so the language stored above applies to its
      // message box as well.
      const box = await browser.page(`${server.url}e2e/pages/shell-cancel.html`);
      const buttons = box.locator('.x-messagebox:not(.x-hidden) [role=button]');
      await buttons.first().waitFor();
      expect(await buttons.allTextContents()).toEqual(['Отмена', 'OK']);
      await screenshot(box, 'shell-cancel-ru');
    } finally {
      await browser.close();
    }
  });
});
