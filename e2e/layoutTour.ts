import { describe, expect, it } from 'vitest';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { AR } from '../src/core/translations/ar';
import { RU } from '../src/core/translations/ru';
import { connectionSettings, HOME_MODULES, HOME_SETTINGS, openApp, phoneOnFileService, seedDevice } from './flows';
import { layoutCheck } from './layout';
import { ACTIVE, back, button, row, screenOf, tap, title, visibleBox } from './screen';
import { useTestFarm } from './suite';

// Every screen the module browser tests reach, looked at on a 360×640 phone in English, in a
// language of long words and in Arabic, which reads right to left. The farm's names are as long
// as real ones get. Each language has a browser test file of its own, so that the runner spreads
// them over its workers like any other.

const LANGUAGES = { EN: {}, RU, AR } as const satisfies Record<string, Readonly<Record<string, string>>>;
export type TourLanguage = keyof typeof LANGUAGES;
const HOME_ABOUT = '.x-homepanel > .x-docked-bottom .x-button >> nth=4';
const year = new Date().getFullYear();

const FARM = [
  "INSERT INTO Config (ClientID, Domain, Value1) VALUES (-1, 'verentversion', '0'), (-1, 'vermulticlient', '0'), (-1, 'machinery', '1'), (-1, 'manual', '1'), (-1, 'crops', '1'), (-1, 'fertilisers', '1'), (-1, 'invlocationtracking', '1')",
  "INSERT INTO Farms (ClientID, FarmID, Farm) VALUES (1, 10, 'Greenvale Park')",
  "INSERT INTO PdkStats (ClientID, PdkID, FarmID, Pdk, AArea, IsCurrent, DseArea) VALUES (1, 1, 10, 'Ridge Cropping Block', 12.5, 1, 3), (1, 2, 10, 'Creek Flats', 7, 1, 1)",
  `INSERT INTO CropStats (ClientID, PdkID, Year, CropCode, CropId, VarietyId, Area, IsActive) VALUES ${[year - 1, year, year + 1].map((y) => `(1, 1, '${y}', 'A', 5, 6, 10, 1)`).join(', ')}`,
  "INSERT INTO Units (UnitID, Unit, LongUnit, Scale, IsMetric) VALUES (1, 'mL', 'Millilitres', 0.001, 1), (2, 'L', 'Litres', 1, 1), (3, 'kg', 'Kilograms', 1000, 1)",
  "INSERT INTO CropNames (ClientID, CropID, CropName, PlantUnits, PlantUnitsPer) VALUES (1, 5, 'Wheat', 3, 2)",
  "INSERT INTO CropVarieties (ClientID, CropID, VarietyID, Variety, SeedCost, SeedCostUnit, IsCurrent) VALUES (1, 5, 6, 'Mace', 400, 3, 1)",
  "INSERT INTO TargetsList (ClientID, ItemID, ItemName, ItemType) VALUES (0, 7, 'Aphid', 1), (0, 8, 'Ryegrass', 2)",
  'INSERT INTO PestList (ClientID, PestID, CropID) VALUES (0, 7, 5)',
  "INSERT INTO InvSuppliers (ClientID, SupplierID, Supplier, Is_Staff, HourlyRate, IsCurrent) VALUES (1, 21, 'Sam Hand', 1, 30, 1)",
  "INSERT INTO WorkList (ClientID, MethodID, Method, Manual, MachOpID, WorkCost, WorkCostType, Labour, LabourCostType, IsCurrent) VALUES (1, 11, 'Tractor', 0, 0, 20, 'T', 30, 'T', 1), (1, 12, 'Pruning', 1, 0, 0, 'T', 25, 'T', 1)",
  "INSERT INTO MachOps (ClientID, MachOpID, Description, IsCurrent, IsManual) VALUES (1, 0, 'General', 1, 0)",
  "INSERT INTO Consumables (ClientID, ConID, Consumable, Type, ChemType, ActivityId, ApplUnits, PurchUnits, Cost, CurrentlyInUse) VALUES (0, 30, 'Drench', 16, NULL, 5, 1, 2, 50, 1), (0, 31, 'Glyphosate 450', 2, 'H', NULL, 2, 2, 10, 1), (0, 32, 'Urea', 1, NULL, NULL, 3, 3, 600, 1)",
  "INSERT INTO HarDsLst (ClientID, HarvDestId, Destination, OnFarm, InventoryStore) VALUES (1, 7, 'Machinery Shed', 1, 1)",
  "INSERT INTO Inventory (ClientID, InventoryID, ConID, Quantity, LocID, BatchNo, TransactionType, dbPostDate) VALUES (1, 1, 31, 20, 7, 'B1', 'S', '2020-01-01 00:00:00')",
  "INSERT INTO LS_Categories (ClientID, CatID, Category, LivestockType) VALUES (1, 1, 'Sheep', 1)",
  "INSERT INTO LS_SubCats (ClientID, CatID, SubCatID, SubCategory) VALUES (1, 1, 'A', 'Ewes')",
  "INSERT INTO LS_MobsList (ClientID, MobID, MobCode, Sex, CatID, SubCatID, [Current]) VALUES (1, 1, 'F-15-EW -01A', 'F', 1, 'A', 1)",
  "INSERT INTO LS_StkdPdks (ClientID, JobNo, MobID, PdkID, [Current], Tally, Dse, TheDate) VALUES (1, 1, 1, 1, 1, 50, 1, '2020-01-01 00:00:00.000')",
  "INSERT INTO LS_Activity (ActivityId, Activity) VALUES (5, 'Drenching')",
  "INSERT INTO RainGauges (ClientID, GaugeId, Gauge) VALUES (1, 4, 'Creek Gauge')",
];

const MODULES = ['CropDiary', 'Livestock', 'Inventory', 'Stocktaker', 'Weather', 'GPDiary', 'Timesheet', 'DozOdeva', 'PastureScout'];

/** The tour in one language: each screen saved as `layout-<language>-<screen>` and checked. */
export function everyScreenOnAPhone(language: TourLanguage): void {
  describe(`every screen on a phone in ${language}`, () => {
    const farm = useTestFarm();

    it('lies within the screen, whole, and with no text over another', async () => {
      const words: Readonly<Record<string, string>> = LANGUAGES[language];
      const t = (english: string) => words[english] ?? english;
      const faults: string[] = [];
      const { context, page } = await phoneOnFileService(farm, faults);
      await openApp(page, farm);
      await seedDevice(context, page, farm, {
        sql: FARM,
        password: DEFAULT_CREDENTIALS.password,
        settings: {
          Language: language,
          ...Object.fromEntries(MODULES.map((m) => [`Module.${m}`, '1'])),
          ...connectionSettings(farm.peer),
          SelectedFarm: '10',
          'Cropdiary.ShowPaddockList': '1',
          // Work recorded since the last send: the crop diary's "To Orvo" carries its badge.
          'cropdiary.lastdate': '2026-12-31 00:00:00',
          'MANURECS.RefreshDate': '2021-01-01 00:00:00.000',
        },
      });
      const check = layoutCheck();
      const look = (name: string) => check.screen(page, `${language}-${name}`);
      /** Back from a form that may ask whether to give up what it holds, until `heading` is in front. */
      const leave = async (heading: string) => {
        await tap(page, back(page));
        await expect.poll(async () => (await visibleBox(page).count()) > 0 || (await title(page).textContent()) === heading).toBe(true);
        if (await visibleBox(page).count())
          await tap(
            page,
            visibleBox(page)
              .locator('.x-button')
              .filter({ hasText: new RegExp(`^\\s*(${['Yes', 'Leave', 'OK'].map(t).join('|')})\\s*$`) }),
          );
        await expect.poll(() => title(page).textContent()).toBe(heading);
      };
      /** Taps what leads to a screen, looks at it, does `onward` there and comes back. */
      const visit = async (target: Parameters<typeof tap>[1], name: string, onward?: () => Promise<void>) => {
        const heading = (await title(page).textContent()) ?? '';
        // The screen tapped on is marked, so that the look waits for the next one to be in front.
        await page.evaluate(() => document.querySelectorAll('[data-left]').forEach((card) => card.removeAttribute('data-left')));
        await screenOf(page).evaluate((card) => card.setAttribute('data-left', ''));
        await tap(page, target);
        await page.locator(`${ACTIVE}:not([data-left])`).waitFor();
        await look(name);
        if (onward) await onward();
        await leave(heading);
      };
      // A farm's own terms for its areas come from Orvo untranslated, so a row may show the English text.
      const either = (text: string) => new RegExp([t(text), text].map((s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|'));
      const open = (text: string) => row(page, either(text)).first();
      const press = (text: string) => button(page, t(text)).first();

      await look('home');
      await visit(page.locator(HOME_SETTINGS), 'settings', async () => {
        // Right to left, the step number stands to the right of its words.
        const [number, words] = await press('Test Connection')
          .locator('.x-button-label')
          .evaluate((label) => {
            const text = label.firstChild as Text;
            const range = document.createRange();
            const box = (from: number, to: number) => (range.setStart(text, from), range.setEnd(text, to), range.getBoundingClientRect().left);
            return [box(0, 2), box(3, text.length)];
          });
        expect([await page.evaluate(() => document.documentElement.dir), number > words]).toEqual(language === 'AR' ? ['rtl', true] : ['ltr', false]);
      });
      await visit(page.locator(HOME_MODULES), 'modules');
      await visit(page.locator(HOME_ABOUT), 'about');
      /** A module's home screen, opened from the home list, then `inside` it. */
      const module = (name: string, inside: () => Promise<void>) =>
        visit(page.locator('.x-homepanel .x-list-item', { hasText: t(name) }).first(), name.replace(/\W/g, ''), inside);
      /** Picks `entry` in the choice labelled `label`. */
      const choose = async (label: string, entry: string) => {
        await tap(
          page,
          screenOf(page)
            .locator('.x-field', { has: page.locator(`.x-form-label:text-is("${t(label)}")`) })
            .locator('input')
            .first(),
        );
        await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: entry }).first());
      };
      /** Each row of a menu in turn: its screen looked at, and back. */
      const rows = async (entries: [text: string, name: string][]) => {
        for (const [text, name] of entries) await visit(open(text), name);
      };
      const tick = async (...texts: string[]) => {
        for (const text of texts) await tap(page, open(text));
      };

      /** A list screen, its Add screen, and back. */
      const listAndAdd = (entry: string, name: string, adding?: () => Promise<void>) =>
        visit(open(entry), name, async () => {
          await visit(press('Add'), `${name}-add`, adding);
        });

      await module('Crop Diary', async () => {
        await tap(page, open('Add Activities'));
        await look('cd-activities');
        await tick('Machinery Operations', 'Manual Tasks');
        await tap(page, press('Continue'));
        await look('cd-job');
        await visit(open('Paddocks'), 'cd-paddocks', async () => {
          await tick('Ridge Cropping Block');
          await look('cd-paddocks-ticked');
        });
        await visit(open('Machines / Implements'), 'cd-machines');
        await visit(open('Operators'), 'cd-operators');
        await visit(open('Task'), 'cd-tasks');
        await visit(open('Team Members'), 'cd-team');
        await visit(press('Job Notes'), 'cd-job-notes');
        await look('cd-job-filled');
        await leave(t('Crop Diary'));

        await tap(page, open('Add Activities'));
        await tick('Chemical Applications');
        await tap(page, press('Continue'));
        await look('cd-spray-job');
        await visit(open('Cropped Areas'), 'cd-cropped-areas');
        await visit(open('Sprayer Details'), 'cd-sprayer');
        await visit(open('Next Chemical'), 'cd-chemical', () => visit(open('Spray Targets'), 'cd-targets'));
        await visit(open('Next Weather Record'), 'cd-weather');
        await leave(t('Crop Diary'));

        for (const [activity, name] of [
          ['Crop Planting', 'cd-planting'],
          ['Fertilizer Applications', 'cd-fertiliser'],
          ['Harvest Delivery', 'cd-harvest'],
          ['Sundry Consumables', 'cd-sundry'],
        ]) {
          await tap(page, open('Add Activities'));
          await tick(activity);
          await tap(page, press('Continue'));
          await look(name);
          await leave(t('Crop Diary'));
        }
        await visit(open('Add Plans'), 'cd-plans');
        await visit(open('Review/Edit/Convert'), 'cd-review', () => visit(open('Machinery Operations'), 'cd-actuals'));
        await visit(open('Historical Records'), 'cd-history');
        await visit(open('Reports'), 'cd-reports');
        await visit(open('Settings'), 'cd-settings');
      });

      await module('Livestock', async () => {
        await visit(open('Reports'), 'ls-reports');
        await visit(open('Alter mob attributes'), 'ls-attributes', () =>
          visit(open('Alter Attributes'), 'ls-alter-attributes', () => visit(open('Mobs Selected'), 'ls-mob-selector')),
        );
        await listAndAdd('Alter mob numbers', 'ls-numbers');
        await listAndAdd('Mob movements', 'ls-moves', () => visit(open('Select Paddocks'), 'ls-paddock-selector'));
        await listAndAdd('Purchases', 'ls-purchases', () => visit(open('Next Mob Purchased'), 'ls-mob-detail'));
        await listAndAdd('Sales', 'ls-sales', () => visit(open('Next Sale Class'), 'ls-sale-details'));
        await listAndAdd('Split & join mobs', 'ls-splits');
        await visit(open('Supplementary feeding'), 'ls-feeding');
        await listAndAdd('Treatments & manual tasks', 'ls-treatments', async () => {
          await visit(open('Mobs Selected'), 'ls-treatment-mobs', () => tick('F-15-EW -01A'));
          await visit(open('Next Item'), 'ls-treatment-item');
        });
      });

      await module('Inventory', async () => {
        await visit(press('Purchase'), 'inv-purchase', async () => {
          await choose('Inventory Type', t('Veterinary Treatments'));
          await look('inv-purchase-vet');
        });
        await tap(page, open('Glyphosate 450'));
        await visit(press('Transfer'), 'inv-transfer');
      });
      await module('Stocktaker', async () => {
        await visit(open('Items To Do'), 'st-todo', () => visit(open('Glyphosate 450'), 'st-count'));
        await visit(open('Items Done'), 'st-done');
      });
      await module('Weather', () =>
        rows([
          ['Add Records', 'wx-add'],
          ['Edit/Review', 'wx-review'],
          ['Rainfall Graph', 'wx-rainfall'],
          ['Weather Graph', 'wx-graph'],
        ]),
      );
      await module('GP Diary', async () => {
        await listAndAdd('Diary Notes', 'gpd-notes');
        await listAndAdd('Reminders', 'gpd-reminders');
        await rows([
          ['Numeric Data', 'gpd-numeric'],
          ['Numeric Graphs', 'gpd-graphs'],
        ]);
      });
      await module('Time Keeper', () =>
        rows([
          ['Add Records', 'tk-add'],
          ['Edit/Review', 'tk-review'],
          ['Settings', 'tk-settings'],
        ]),
      );
      await module('dozOdeva', async () => {
        await visit(open('Add/Edit Records'), 'gps-location', async () => {
          await choose('Crop', 'Mace/Wheat');
          await visit(press('Next'), 'gps-add-edit', () => visit(press('Pest/Disease'), 'gps-new-record'));
        });
        await rows([
          ['Review', 'gps-review'],
          ['Settings', 'gps-settings'],
        ]);
      });
      await module('Pasture Scout', () =>
        rows([
          ['Add Records', 'ps-add'],
          ['Edit/Review', 'ps-review'],
          ['Graphs', 'ps-graphs'],
          ['Settings', 'ps-settings'],
        ]),
      );
      await context.close();
      expect({ layout: check.faults, errors: faults }).toEqual({ layout: [], errors: [] });
    }, 300_000);
  });
}
