import { describe, expect, it } from 'vitest';
import { DEFAULT_CREDENTIALS } from '../test/peer';
import { AR } from '../src/core/translations/ar';
import { CN } from '../src/core/translations/cn';
import { ES } from '../src/core/translations/es';
import { GE } from '../src/core/translations/ge';
import { PT } from '../src/core/translations/pt';
import { RU } from '../src/core/translations/ru';
import { connectionSettings, HOME_MODULES, HOME_SETTINGS, openApp, phoneOnFileService, seedDevice } from './flows';
import { layoutCheck } from './layout';
import { LAYOUT_FARM } from './layoutFarm';
import { ACTIVE, back, button, leaveTo, row, screenOf, tap, title, visibleBox } from './screen';
import { useTestFarm } from './suite';

// Every screen the module browser tests reach, looked at on a 360×640 phone in each language the
// app speaks: languages of long words, Arabic, which reads right to left, and Chinese, which has
// no spaces to break at. The farm's names are as long as real ones get. Each language has a
// browser test file of its own, so that the runner spreads them over its workers like any other;
// the phone asks for less motion, so that no screen waits for a slide.

const LANGUAGES = { EN: {}, RU, AR, ES, PT, GE, CN } as const satisfies Record<string, Readonly<Record<string, string>>>;
export type TourLanguage = keyof typeof LANGUAGES;
const HOME_MAP = '.x-homepanel > .x-docked-bottom .x-button >> nth=3';
const HOME_ABOUT = '.x-homepanel > .x-docked-bottom .x-button >> nth=4';

const MODULES = [
  'CropDiary',
  'Kelbrin',
  'Livestock',
  'Inventory',
  'Stocktaker',
  'HarvInventory',
  'Weather',
  'GPDiary',
  'Timesheet',
  'DozOdeva',
  'PastureScout',
];
const tile = '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256"><rect width="256" height="256" fill="#3a7d2c"/></svg>';

/** The tour in one language: each screen saved as `layout-<language>-<screen>` and checked. */
export function everyScreenOnAPhone(language: TourLanguage): void {
  describe(`every screen on a phone in ${language}`, () => {
    const farm = useTestFarm();

    it('lies within the screen, whole, and with no text over another', async () => {
      const words: Readonly<Record<string, string>> = LANGUAGES[language];
      const t = (english: string) => words[english] ?? english;
      const faults: string[] = [];
      const { context, page } = await phoneOnFileService(farm, faults);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The scout's fixes and the map's position come from the phone; its imagery from a tile server.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 0.4, longitude: -0.2 });
      await context.route(/^http:\/\/tiles\.test\//, (route) => route.fulfill({ contentType: 'image/svg+xml', body: tile }));
      await openApp(page, farm);
      await seedDevice(context, page, farm, {
        sql: LAYOUT_FARM,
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
          UseGpsCoordinates: '1',
          CollectWayPoints: '1',
          'tqMap.lat': '0.4000',
          'tqMap.lng': '-0.2000',
          'tqMap.zoom': '15.00',
          'tqMap.tileUrl': 'http://tiles.test/{z}/{x}/{y}.svg',
        },
      });
      const check = layoutCheck();
      const look = (name: string, titled = true) => check.screen(page, `${language}-${name}`, titled);
      const leave = (heading: string) => leaveTo(page, heading, ['Yes', 'Leave', 'OK'].map(t));
      /** Taps what leads to a screen and looks at it once it is in front. */
      const reach = async (target: Parameters<typeof tap>[1], name: string) => {
        // The screen tapped on is marked, so that the look waits for the next one to be in front.
        await page.evaluate(() => document.querySelectorAll('[data-left]').forEach((card) => card.removeAttribute('data-left')));
        await screenOf(page).evaluate((card) => card.setAttribute('data-left', ''));
        await tap(page, target);
        await page
          .locator(`${ACTIVE}:not([data-left])`)
          .waitFor()
          .catch(async (e) => {
            await page.screenshot({ path: 'test-results/DEBUG-fail.png' });
            throw e;
          });
        await look(name);
      };
      /** Taps what leads to a screen, looks at it, does `onward` there and comes back. */
      const visit = async (target: Parameters<typeof tap>[1], name: string, onward?: () => Promise<void>) => {
        const heading = (await title(page).textContent()) ?? '';
        await reach(target, name);
        if (onward) await onward();
        await leave(heading);
      };
      // A farm's own terms for its areas come from Orvo untranslated, so a row may show the English text.
      const either = (text: string) => new RegExp([t(text), text].map((s) => s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')).join('|'));
      const open = (text: string) => row(page, either(text)).first();
      const press = (text: string) => button(page, t(text)).first();
      /** The arrow at the end of a list row, which opens the row's details. */
      const details = (text: string) => open(text).locator('.x-list-disclosure-mark');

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
      // The map's bar holds its four buttons and no title; it is looked at with its imagery drawn.
      const home = (await title(page).textContent()) ?? '';
      await tap(page, page.locator(HOME_MAP));
      await screenOf(page).locator('.leaflet-tile-loaded').first().waitFor();
      await look('map', false);
      await leave(home);
      await visit(page.locator(HOME_ABOUT), 'about');
      /** A module's home screen, opened from the home list, then `inside` it. */
      const module = (name: string, inside: () => Promise<void>) =>
        visit(page.locator('.x-homepanel .x-list-item', { hasText: new RegExp(`^\\s*${t(name)}\\s*$`) }).first(), name.replace(/\W/g, ''), inside);
      /** Picks `entry` in the choice labelled `label`. */
      const choose = async (label: string, entry: string | RegExp) => {
        await tap(
          page,
          screenOf(page)
            .locator('.x-field', { has: page.locator(`.x-form-label:text-is("${t(label)}")`) })
            .locator('input')
            .first(),
        );
        await tap(page, page.locator('.x-select-overlay:not(.x-hidden) .x-list-item', { hasText: entry }).first());
      };
      const type = async (name: string, value: string) => {
        const input = screenOf(page).locator(`input[name="${name}"]`);
        await tap(page, input);
        await input.fill(value);
        await input.blur();
      };
      /** Each row of a menu in turn: its screen looked at, and back. */
      const rows = async (entries: [text: string, name: string][]) => {
        for (const [text, name] of entries) await visit(open(text), name);
      };
      const tick = async (...texts: string[]) => {
        for (const text of texts) await tap(page, open(text));
      };
      /** A new crop diary job of these activities, looked at, `inside` it, and left. */
      const job = async (activities: string[], name: string, inside?: () => Promise<void>) => {
        await tap(page, open('Add Activities'));
        await tick(...activities);
        await tap(page, press('Continue'));
        await look(name);
        if (inside) await inside();
        await leave(t('Crop Diary'));
      };

      /** A list screen, its Add screen, and back. */
      const listAndAdd = (entry: string, name: string, adding?: () => Promise<void>, listed?: () => Promise<void>) =>
        visit(open(entry), name, async () => {
          await visit(press('Add'), `${name}-add`, adding);
          if (listed) await listed();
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

        await job(['Chemical Applications'], 'cd-spray-job', async () => {
          await visit(open('Cropped Areas'), 'cd-cropped-areas', async () => {
            await tick('Ridge Cropping Block');
            await visit(details('Ridge Cropping Block'), 'cd-worked-area');
          });
          await choose('Sprayer', 'Tractor');
          await visit(open('Sprayer Details'), 'cd-sprayer');
          await visit(open('Next Chemical'), 'cd-chemical', async () => {
            await choose('Chemical', 'Glyphosate 450');
            await type('Rate', '2');
            await visit(open('Spray Targets'), 'cd-targets', () => tick('Ryegrass'));
          });
          // The sprayer and a second chemical make the job's summary longer than the screen.
          await visit(open('Next Chemical'), 'cd-second-chemical', async () => {
            await choose('Chemical', 'Seed Shield Plus');
            await type('Rate', '1.25');
          });
          await visit(open('Next Weather Record'), 'cd-weather', () => type('Temp', '21'));
        });
        await job(['Crop Planting'], 'cd-planting', async () => {
          await visit(open('Un-Cropped Areas'), 'cd-uncropped-areas', () => tick('Creek Flats'));
          await visit(open('Next Item'), 'cd-planting-item', async () => {
            await choose('Crop/Variety', 'Wheat/Mace');
            await visit(open('Next Item'), 'cd-seed-dressing');
          });
        });
        await job(['Fertilizer Applications'], 'cd-fertiliser', () => visit(open('Next Item'), 'cd-fertiliser-item'));
        await job(['Harvest Delivery'], 'cd-harvest', async () => {
          await tap(page, open('Cropped Areas'));
          await tick('Ridge Cropping Block');
          await leave(t('Add'));
          await visit(open('Next Item'), 'cd-harvest-item');
        });
        await job(['Sundry Consumables'], 'cd-sundry', () => visit(open('Next Item'), 'cd-sundry-item'));
        // An irrigation kept for the review, its edit and the history.
        await job(['Irrigation Events'], 'cd-irrigation', async () => {
          await visit(open('Valves'), 'cd-valves', () => tick('Drip line'));
          await type('irriHours', '3');
          await look('cd-irrigation-filled');
        });
        await tap(page, open('Add Plans'));
        await look('cd-plans');
        await tick('Manual Tasks');
        await tap(page, press('Continue'));
        await look('cd-plan-job');
        await leave(t('Crop Diary'));
        await visit(open('Review/Edit/Convert'), 'cd-review', async () => {
          await visit(open('Machinery Operations'), 'cd-actuals');
          await visit(open('Irrigation Events'), 'cd-irrigation-actuals', async () => {
            await visit(open('Ridge Cropping Block'), 'cd-job-review');
            await tap(page, open('Ridge Cropping Block'));
            await reach(press('Edit'), 'cd-job-edit');
            await leave(t('Actuals'));
          });
          // The spray job's summary is longer than the screen.
          await visit(open('Chemical Applications'), 'cd-spray-actuals', () =>
            visit(open('Ridge Cropping Block'), 'cd-spray-review', async () => {
              await screenOf(page)
                .locator(':scope > .x-body')
                .evaluate((body) => (body.scrollTop = body.scrollHeight));
              await look('cd-spray-review-end');
            }),
          );
          await tap(page, press('Plans'));
          await look('cd-review-plans');
          await visit(open('Manual Tasks'), 'cd-plans-list');
        });
        await visit(open('Historical Records'), 'cd-history', () =>
          visit(button(page, new RegExp(`^\\s*${t('Set')} .+ ${t('Filter')}\\s*$`)), 'cd-history-filters'),
        );
        await visit(open('Reports'), 'cd-reports', () =>
          visit(open('Season Summary'), 'cd-report-paddocks', () => visit(open('Ridge Cropping Block'), 'cd-report')),
        );
        await visit(open('Settings'), 'cd-settings');
      });

      await module('Kelbrin', async () => {
        await visit(open('Crop Monitoring'), 'kb-job', async () => {
          await visit(open('Cropped Areas'), 'kb-areas', () => tick('Ridge Cropping Block'));
          await visit(open('Next Item'), 'kb-item');
        });
        await visit(open('Review/Edit/Convert'), 'kb-review');
      });

      await module('Livestock', async () => {
        await visit(open('Reports'), 'ls-reports', () => visit(row(page, new RegExp(`^\\s*${t('Mob')} - .+ - ${t('Tally')}`)), 'ls-report-tally'));
        await visit(open('Alter mob attributes'), 'ls-attributes', () =>
          visit(open('Alter Attributes'), 'ls-alter-attributes', () => visit(open('Mobs Selected'), 'ls-mob-selector')),
        );
        await listAndAdd('Alter mob numbers', 'ls-numbers', () => visit(open('Select Mob'), 'ls-single-mob-selector'));
        await listAndAdd('Mob movements', 'ls-moves', () => visit(open('Select Paddocks'), 'ls-paddock-selector'));
        await listAndAdd('Purchases', 'ls-purchases', () =>
          visit(open('Next Mob Purchased'), 'ls-mob-detail', () => visit(press('New Mob'), 'ls-new-mob')),
        );
        await listAndAdd('Split & join mobs', 'ls-splits', async () => {
          // The form's title changes once it has a mob.
          await reach(open('Mobs Selected'), 'ls-split-mobs');
          await tap(page, row(page, /-01A/).first());
          await tap(page, back(page));
          await open('Mobs Selected').waitFor();
          await visit(open('Next Mob'), 'ls-split-mob');
        });
        await visit(open('Supplementary feeding'), 'ls-feeding');
        /** The form's mobs: the ewes picked on the screen `name`. */
        const ewes = (name: string) => visit(open('Mobs Selected'), name, () => tick('F-15-EW -01A'));
        // A mating and a pregnancy test kept, and opened again from their lists.
        await listAndAdd(
          'Matings',
          'ls-matings',
          async () => {
            await choose('Mating', 'Autumn ewes');
            await ewes('ls-mating-mobs');
            await visit(
              screenOf(page)
                .locator('.x-fieldset', { hasText: t('Sires') })
                .locator('.x-list-item'),
              'ls-sires',
              () => tick('M-14-RM -01A'),
            );
          },
          () => visit(open('F-15-EW -01A'), 'ls-mating-edit'),
        );
        await listAndAdd(
          'Pregnancy tests',
          'ls-pregnancy-tests',
          async () => {
            await ewes('ls-pregnancy-mobs');
            await type('OneEmbryo', '30');
          },
          () => visit(open('F-15-EW -01A'), 'ls-pregnancy-edit'),
        );
        // A drench kept for its edit.
        await listAndAdd(
          'Treatments & manual tasks',
          'ls-treatments',
          async () => {
            await ewes('ls-treatment-mobs');
            await visit(open('Operator(s)'), 'ls-treatment-operators', () => tick('Sam Hand'));
            await visit(press('Job Notes'), 'ls-treatment-notes');
            await visit(open('Next Item'), 'ls-treatment-item', async () => {
              await choose('Operation', either('Drenching'));
              await choose('Consumable', 'Drench');
              await type('RateHd', '2');
            });
          },
          () => visit(open('F-15-EW -01A'), 'ls-treatment-edit'),
        );
        // Last, as a sale left with its mob takes the mob off the farm.
        await listAndAdd('Sales', 'ls-sales', async () => {
          await visit(open('Mobs Selected'), 'ls-sale-mobs', async () => {
            await tick('F-15-EW -01A');
            await visit(details('F-15-EW -01A'), 'ls-sale-mob');
          });
          await visit(open('Next Sale Class'), 'ls-sale-details');
        });
      });

      /** Each of a store's actions on the item tapped in its list first. */
      const onItem = async (item: string, actions: [action: string, name: string][]) => {
        for (const [action, name] of actions) {
          await tap(page, open(item));
          await visit(press(action), name);
        }
      };
      await module('Inventory', async () => {
        await visit(press('Purchase'), 'inv-purchase', async () => {
          await choose('Inventory Type', t('Veterinary Treatments'));
          await look('inv-purchase-vet');
        });
        await onItem('Glyphosate 450', [
          ['Adjustment', 'inv-adjustment'],
          ['Transfer', 'inv-transfer'],
        ]);
      });
      await module('Stocktaker', async () => {
        await visit(open('Items To Do'), 'st-todo', () => visit(open('Glyphosate 450'), 'st-count'));
        await visit(open('Items Done'), 'st-done');
      });
      await module('Harvest Inventory', async () => {
        await visit(press('Sale'), 'hi-sale', () => visit(open(`${t('Select')}...`), 'hi-sources'));
        await onItem('Machinery Shed', [
          ['Adjustment', 'hi-adjustment'],
          ['Transfer', 'hi-transfer'],
        ]);
      });
      await module('Weather', async () => {
        await visit(open('Add Records'), 'wx-add', async () => {
          // The steps of a spinner are buttons that say what they do.
          const names = screenOf(page).locator('.x-spinner-button').first().locator('xpath=..').locator('.x-spinner-button');
          expect(await names.evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))).toEqual([t('Decrease'), t('Increase')]);
        });
        await rows([
          ['Edit/Review', 'wx-review'],
          ['Rainfall Graph', 'wx-rainfall'],
          ['Weather Graph', 'wx-graph'],
        ]);
      });
      await module('GP Diary', async () => {
        await listAndAdd('Diary Notes', 'gpd-notes');
        await listAndAdd('Reminders', 'gpd-reminders', () => visit(press('Add New Reminder'), 'gpd-reminder-type'));
        await rows([
          ['Numeric Data', 'gpd-numeric'],
          ['Numeric Graphs', 'gpd-graphs'],
        ]);
      });
      await module('Time Keeper', async () => {
        await visit(open('Add Records'), 'tk-add', async () => {
          await visit(open('Un-Cropped Areas'), 'tk-areas');
          await visit(open('Team Members'), 'tk-team');
          await visit(open('Task'), 'tk-tasks');
        });
        await rows([
          ['Edit/Review', 'tk-review'],
          ['Settings', 'tk-settings'],
        ]);
      });
      /** Takes the phone's fix and closes the box that shows it. */
      const grabFix = async () => {
        await tap(page, press('Grab GPS Reading'));
        await tap(page, visibleBox(page).locator('.x-button', { hasText: t('OK') }));
      };
      // A pest record and a waypoint kept, then seen in their lists.
      await module('dozOdeva', async () => {
        await visit(open('Add/Edit Records'), 'gps-location', async () => {
          await choose('Crop', 'Mace/Wheat');
          await visit(press('Next'), 'gps-add-edit', async () => {
            await visit(press('Pest/Disease'), 'gps-new-record', async () => {
              await grabFix();
              await choose('Item', 'Aphid');
            });
            await look('gps-records');
            await visit(open('Aphid'), 'gps-record-edit');
          });
        });
        await listAndAdd(
          'Collect Waypoints',
          'gps-waypoints',
          async () => {
            await grabFix();
            await type('SampleID', 'Gate');
          },
          () => look('gps-waypoints-kept'),
        );
        await rows([
          ['Review', 'gps-review'],
          ['Settings', 'gps-settings'],
        ]);
      });
      await module('Pasture Scout', async () => {
        await rows([
          ['Add Records', 'ps-add'],
          ['Edit/Review', 'ps-review'],
        ]);
        await visit(open('Graphs'), 'ps-graphs', () => visit(open('Pasture Growth Rate'), 'ps-growth-rate'));
        await visit(open('Settings'), 'ps-settings');
      });
      await context.close();
      expect({ layout: check.faults, errors: faults }).toEqual({ layout: [], errors: [] });
    }, 300_000);
  });
}
