/*
 * Keeps weather records and diary entries by touch in one phone page, then checks both what the
 * screens show and what the test peer receives. The peer's tables are filled and the app opened
 * with its login already stored before the first test, and each test starts from the home screen.
 * The helpers look only at the screen in front and wait for it to stop sliding before they tap.
 * Graphs are checked by counting pixels of one colour on the canvas, as their columns have no
 * elements to query.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openWithLogin } from './flows';
import { screenshot } from './harness';
import { backHome, SHEET, tapWheel } from './screen';
import { useTestFarm } from './suite';

/**
 * Red, green and blue of the rain columns, in the order in which the canvas gives its bytes.
 */
const RAIN_COLOUR = [0x1f, 0x5f, 0xbf];

describe('weather and general diary by touch on a phone, against the Orvo test peer', () => {
  const farm = useTestFarm();
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  // While screens change, the old card is still in the page; leaving out inactive and departing
  // cards keeps taps and reads on the one in front.
  const screen = () => page.locator('#viewport > .x-body > .x-card:not(.x-card-inactive):not(.x-card-leaving)');
  const box = () => page.locator('.x-messagebox:not(.x-hidden)').last();

  /** A finger on the element once it has come to rest: a wheel still gliding would take the tap on a neighbour. */
  const tapOn = (target: Locator) => target.tap();

  /** Taps a row of the visible screen's list by its text, once the screen has come to rest. */
  async function tapRow(text: string | RegExp): Promise<void> {
    await expect.poll(async () => (await screen().boundingBox())?.x).toBe(0);
    await tapOn(screen().locator('.x-list-item', { hasText: text }).first());
  }

  async function title(text: string): Promise<void> {
    // The title can be right while the screen is still sliding in, so its left edge must also have
    // reached 0.
    await expect.poll(() => screen().locator('.x-docked-top .x-title').first().textContent()).toBe(text);
    await expect.poll(async () => (await screen().boundingBox())?.x).toBe(0);
  }

  const back = () => tapOn(screen().locator('.x-ui-back').first());
  const button = (text: string) => tapOn(screen().locator('.x-button', { hasText: text }).first());

  async function pickDay(month: string, day: number, year: number): Promise<void> {
    await tapOn(screen().locator('.x-calendarpickerfield input'));
    await page.locator(SHEET).waitFor();
    // The day comes last because the length of its wheel depends on the year and month.
    await tapWheel(page, 'year', String(year));
    await tapWheel(page, 'month', month);
    await tapWheel(page, 'day', String(day));
    await tapOn(page.locator(`${SHEET} .x-button`, { hasText: 'Done' }));
    await page.locator(SHEET).waitFor({ state: 'detached' });
  }

  async function spinUp(name: string, times: number): Promise<void> {
    const field = screen().locator(`.x-field:has(input[name="${name}"])`);
    for (let i = 0; i < times; i++) await tapOn(field.locator('.x-spinner-up'));
  }

  /** Pixels of the canvas near a colour. */
  const colourPixels = (colour: number[]) =>
    screen()
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement, c) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let n = 0;
        // A pixel takes four bytes: red, green, blue and alpha. It counts if its three colour
        // differences add up to less than 12 and it is nearly opaque. For the rain colour 31, 95,
        // 191, a pixel of 33, 97, 193 differs by 6 and counts, while 35, 99, 195 differs by 12 and
        // does not.
        for (let i = 0; i < data.length; i += 4)
          if (Math.abs(data[i] - c[0]) + Math.abs(data[i + 1] - c[1]) + Math.abs(data[i + 2] - c[2]) < 12 && data[i + 3] > 240) n++;
        return n;
      }, colour);

  /** Waits until the columns have grown to their height: two reads in a row find the same picture. */
  async function drawn(colour: number[]): Promise<number> {
    // No count can be negative, so the first read never passes as a repeat.
    let last = -1;
    await expect
      .poll(async () => {
        const now = await colourPixels(colour);
        // The lower limit keeps an empty canvas from passing as finished. With reads of 0, 0, 450,
        // 900 and 900, the second repeats but is too small, and only the fifth ends the wait.
        const settled = now > 200 && now === last;
        last = now;
        return settled;
      })
      .toBe(true);
    return last;
  }

  beforeAll(async () => {
    const { peer } = farm;
    peer.setFixture('RainGauges', [{ ClientID: '1', GaugeId: '4', Gauge: 'Creek Gauge' }]);
    peer.setFixture('Formulae', [{ ClientID: '1', Gsrstart: '4', Gsrstop: '10' }]);
    // This note exists only at the peer. The diary test downloads it and later expects that it is
    // not sent back.
    peer.setFixture('Jottings', [{ ClientID: '1', TheDate: '2025-06-01 00:00:00', Jotting: 'Shed roof fixed' }]);
    const settings = {
      'Module.Weather': '1',
      'Module.GPDiary': '1',
    };
    // The same errors array goes to the page's listener, so it covers both tests and the start of
    // the app.
    ({ context, page } = await openWithLogin(farm, errors, settings));
  });

  beforeEach(() => backHome(page));

  afterAll(async () => {
    await context?.close();
  });

  it('records three days of weather, draws both graphs and sends the records "To Orvo"', async () => {
    const { peer } = farm;
    await tapRow('Weather');
    await title('Weather');
    await button('From Orvo');
    await expect.poll(() => screen().locator('.x-selectfield input').inputValue()).toBe('Creek Gauge');

    // Each pair is a day of March and a number of taps on the rainfall spinner. One tap adds 0.25,
    // so 4, 2 and 8 taps give 1, 0.5 and 2.
    for (const [day, steps] of [
      [3, 4],
      [4, 2],
      [7, 8],
    ] as const) {
      await tapRow('Add Records');
      await expect.poll(() => screen().locator('.x-selectfield input').inputValue()).toBe('Creek Gauge');
      await pickDay('March', day, 2026);
      await spinUp('Rainfall', steps);
      await spinUp('MaxTemp', 2);
      await back();
      await title('Weather');
    }
    await tapRow('Edit/Review');
    await title('Weather');
    await expect.poll(() => screen().locator('.x-list-item').count()).toBe(3);
    // The record of 2 belongs to 7 March, the latest day, so the list must have the newest first.
    expect(await screen().locator('.x-list-item').first().textContent()).toContain('Rain: 2');
    await back();

    await tapRow('Weather Graph');
    await title('Weather Graph');
    await drawn(RAIN_COLOUR);
    await screenshot(page, 'weather-graph');
    await back();

    await tapRow('Rainfall Graph');
    await title('Rainfall');
    await tapOn(screen().locator('.x-selectfield input'));
    await tapOn(page.locator('.x-select-overlay .x-list-item', { hasText: '2026' }));
    // The three records add up to 1 + 0.5 + 2 = 3.5 over three wet days. G.S.R. stays at 0.0, as
    // March comes before the Gsrstart of 4 in the fixture.
    await expect
      .poll(() => screen().locator('.x-form-fieldset-instructions').textContent())
      .toBe('Creek Gauge   Wet Days:3   Total:3.5   G.S.R.:0.0');
    await drawn(RAIN_COLOUR);
    await screenshot(page, 'rainfall-graph');
    await back();

    await title('Weather');
    await button('To Orvo');
    // The peer has no entry for the table until its first row arrives, hence the empty list to
    // fall back on.
    await expect.poll(() => (peer.stored.WeatherStationData ?? []).length).toBe(3);
    // The rows may arrive in any order; together with the count of three above, this still means
    // exactly these three.
    expect(peer.stored.WeatherStationData.map((r) => [r.DayNumber, r.Rainfall].map(Number))).toEqual(
      expect.arrayContaining([
        [3, 1],
        [4, 0.5],
        [7, 2],
      ]),
    );
    expect(errors).toEqual([]);
  });

  it('adds a diary note and a reminder of a new type, and sends them "To Orvo"', async () => {
    const { peer } = farm;
    await tapRow('GP Diary');
    await title('GP Diary');
    // The diary's tables come from Orvo first: only rows written after that are sent back.
    await button('From Orvo');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('JOTTINGS.RefreshDate'))).not.toBeNull();
    // The stored date alone does not show that the whole download has ended, so the progress mask
    // must be gone too before the next tap.
    await page.waitForFunction(() => !document.querySelector('.x-progress-mask'));

    await tapRow('Diary Notes');
    await title('Notes List');
    await button('Add');
    await title('Add Notes');
    // The angle brackets test that the note is treated as text: read as markup, the word between
    // them would vanish from the list.
    await screen().locator('textarea').fill('Trough <float> stuck at the north dam');
    await back();
    await title('Notes List');
    await expect.poll(() => screen().locator('.x-list-item').first().textContent()).toContain('Trough <float> stuck');
    await back();

    await tapRow('Reminders');
    await title('Reminders');
    await button('Add');
    await expect.poll(() => errors).toEqual([]);
    await title('Add Reminder');
    await button('Add New Reminder');
    await screen().locator('input[name="Tag"]').waitFor({ state: 'visible' });
    await expect.poll(async () => (await screen().boundingBox())?.x).toBe(0);
    await screen().locator('input[name="Tag"]').fill('Check troughs');
    await back();
    await title('Add Reminder');
    // The new type is written as the type form closes; a reminder form opened afresh lists it.
    await back();
    await title('Reminders');
    await button('Add');
    await title('Add Reminder');
    await tapOn(screen().locator('.x-selectfield input'));
    await tapOn(page.locator('.x-select-overlay .x-list-item', { hasText: 'Check troughs' }));
    await back();
    await title('Reminders');
    await expect.poll(() => screen().locator('.x-list-item').first().textContent()).toContain('Check troughs');
    await screenshot(page, 'diary-reminders');
    await back();

    await title('GP Diary');
    await button('To Orvo');
    await expect.poll(() => (peer.stored.RemindersSet ?? []).length).toBe(1);
    // Only the new note may arrive, with its brackets unchanged; the downloaded "Shed roof fixed"
    // must not be among the rows.
    expect(peer.stored.Jottings.map((r) => r.Jotting)).toEqual(['Trough <float> stuck at the north dam']);
    // The peer may hold the table under either spelling. If it has neither, the value is undefined
    // and the comparison fails.
    expect(peer.stored.Remtags?.map((r) => r.ReminderTag) ?? peer.stored.RemTags?.map((r) => r.ReminderTag)).toEqual(['Check troughs']);
    expect(await box().count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
