/*
 * Runs the file import and the file export through a started app, with a test peer beside it. Each
 * test begins with one row in Jottings, 'kept'. The import tests open the screen by asking for a
 * download, hand it a File and tap its button, then read the outcome from the tables, the refresh
 * stamps, the message boxes and the screen stack. The export test catches the blob offered for
 * saving and parses it back into messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataTracking } from '../../frame/global/DataTracking';
import { sql } from '../../frame/global/globalFixture';
import { Navi } from '../../frame/nav/Navi';
import type { HalventViewport } from '../../frame/shell/HalventViewport';
import { settingsStorage } from '../../platform/storage/settings';
import { startPeer, type Peer } from '../../../test/peer';
import { dataSync } from '../engine/DataSync';
import { clearMessages, shownBoxes, startAtHome, stopSyncGlobal, eventually } from '../settings/testSupport';
import { UsbFileChooser } from './UsbFileChooser';

/**
 * This flag sits on globalThis, which outlives a single test, so it is set before the app starts
 * and put back to false afterwards.
 */
const page = globalThis as { isODW?: boolean };
const settings = () => settingsStorage()!;

let peer: Peer;
let viewport: HalventViewport;

beforeEach(async () => {
  clearMessages();
  page.isODW = true;
  peer = await startPeer();
  ({ viewport } = await startAtHome(peer));
  // The marker that tells a replaced table from an untouched one: it must be gone after a good
  // import and still be there after a bad one.
  await sql("INSERT INTO Jottings (ClientID, Jotting) VALUES (1, 'kept')");
});
afterEach(async () => {
  viewport.destroy();
  stopSyncGlobal();
  page.isODW = false;
  await peer.close();
});

/** Opens the import screen as a download would, and imports a file of this text. */
async function importText(text: string): Promise<UsbFileChooser> {
  // The promise is not awaited. The next line reads the active item, so the import screen has to
  // be open by the time this call returns.
  void dataSync.getDataFromOrvo(['Jottings', 'StockTake']);
  const screen = viewport.getActiveItem() as UsbFileChooser;
  expect(screen).toBeInstanceOf(UsbFileChooser);
  vi.spyOn(screen.fileField(), 'getFile').mockReturnValue(new File([text], 'orvo.odw', { type: 'text/plain' }));
  screen.button().tap();
  // Returns at the first sign of an outcome, either a box or a change of screen. A test that
  // checks a later effect has to wait for that itself.
  await eventually(() => expect(shownBoxes().length > 0 || viewport.getActiveItem() !== screen).toBe(true));
  return screen;
}

const jottings = async () => (await sql('SELECT ClientID, Jotting FROM Jottings ORDER BY ClientID')).rows;

describe('the file import screen', () => {
  it('does nothing without a file', async () => {
    void dataSync.getDataFromOrvo(['Jottings']);
    const screen = viewport.getActiveItem() as UsbFileChooser;
    screen.button().tap();
    expect(viewport.getActiveItem()).toBe(screen);
    expect(await jottings()).toEqual([{ ClientID: 1, Jotting: 'kept' }]);
  });

  it('replaces the download tables, restores the identifier, stamps what it filled and closes', async () => {
    // The expected PrimaryId is one above the number drawn here, so the 5 that the file writes
    // must not survive the import.
    const drawnNext = dataTracking.getNextID() + 1;
    // Four lines but three statements: the first holds a ";" and a line break inside its quoted
    // value, and the last has no closing ";".
    const file = [
      "INSERT INTO Jottings (ClientID, Jotting) VALUES (2, 'rain;",
      "more rain');",
      'UPDATE Formulae SET PrimaryId = 5;',
      "INSERT INTO Inventory (ClientID, BatchNo) VALUES (2, 'B1')",
    ].join('\n');
    await importText(file);
    await eventually(async () => expect((await sql('SELECT PrimaryId FROM Formulae')).rows).toEqual([{ PrimaryId: drawnNext }]));
    expect(await jottings()).toEqual([{ ClientID: 2, Jotting: 'rain;\nmore rain' }]);
    expect(settings().getItem('JOTTINGS.RefreshDate')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Inventory was not among the tables asked for; it is stamped because the file filled it.
    expect(settings().getItem('INVENTORY.RefreshDate')).not.toBeNull();
    expect(Navi.stackCount()).toBe(1);
    expect(shownBoxes()).toEqual([
      { title: 'Import finished', text: 'Rows written, per table:\nJottings: 1 row\nInventory: 1 row\nFormulae: 1 row' },
    ]);
  });

  // The two cases fail at different stages. DROP TABLE is refused by the check of the statements,
  // while the unknown column Nope passes that check and fails when run. The first INSERT is valid
  // in both, so a half-applied file would show up as a row 'x'.
  it.each([
    ["INSERT INTO Jottings (Jotting) VALUES ('x');\nDROP TABLE Jottings;", 'Import refused', 'The statement on line 2 is not a change of rows'],
    ["INSERT INTO Jottings (Jotting) VALUES ('x');\nINSERT INTO Jottings (Nope) VALUES (1);", 'Import failed', 'Statement 2 of 2 (line 2) failed'],
  ])('keeps every table as it was for a bad file: %j', async (file, title, text) => {
    const screen = await importText(file);
    expect(shownBoxes()).toEqual([{ title, text: expect.stringContaining(text) }]);
    expect(shownBoxes()[0].text).toContain('Nothing was changed.');
    expect(await jottings()).toEqual([{ ClientID: 1, Jotting: 'kept' }]);
    expect(settings().getItem('JOTTINGS.RefreshDate')).toBeNull();
    expect(viewport.getActiveItem()).toBe(screen);
  });
});

/** The export file holds JSON messages one after the other with nothing between them. */
function messagesOf(text: string): unknown[] {
  const out: unknown[] = [];
  let depth = 0;
  let start = 0;
  let quoted = false;
  // Braces count only outside quoted text. In {"a":"}"}{"b":{}} the quoted brace is passed over
  // and the inner pair takes the depth from 1 to 2 and back, so two messages come out.
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted) {
      // The character after a backslash is skipped, so an escaped quote does not end the text.
      if (c === '\\') i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === '{' && depth++ === 0) start = i;
    else if (c === '}' && --depth === 0) out.push(JSON.parse(text.slice(start, i + 1)));
  }
  return out;
}

describe('the export file', () => {
  it('is offered as ODW-<time stamp>.odw through the page link and parses back into the messages of the upload', async () => {
    const link = document.createElement('a');
    link.id = 'savelink';
    document.body.appendChild(link);
    const blobs: Blob[] = [];
    // Keeps the blob itself, since the address returned here leads to no content.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:export';
    });
    vi.spyOn(link, 'click').mockImplementation(() => undefined);
    settings().setItem('JOTTINGS.RefreshDate', '2020-01-01 00:00:00.000');
    // With the row 'kept' this makes 17 rows, and a message holds at most 15, hence "15/17" with
    // 15 rows and then "17/17" with the remaining 2. The quotes and braces in the text put the
    // message splitting to the test.
    for (let i = 0; i < 16; i++) await sql('INSERT INTO Jottings (ClientID, Jotting) VALUES (?, ?)', [3, `note ${i} "quoted" {braces}`]);
    await dataSync.sendDataToOrvo(['Jottings', 'Formulae']);
    expect(link.download).toMatch(/^ODW-\d{14}\.odw$/);
    const messages = messagesOf(await blobs[0].text()) as Array<Record<string, unknown>>;
    expect(messages.map((m) => [m.msg, m.tbl, m['record(s)'], (m.data as unknown[]).length])).toEqual([
      ['Set', 'VxU', undefined, 0],
      ['Set', 'Jottings', '15/17', 15],
      ['Set', 'Jottings', '17/17', 2],
      ['Set', 'Formulae', '1/1', 1],
    ]);
    expect(messages.every((m) => !('cred' in m))).toBe(true);
    expect((messages[2].data as Array<Record<string, unknown>>).at(-1)).toMatchObject({ ClientID: 3, Jotting: 'note 15 "quoted" {braces}' });
    // The upload went to the file alone: the peer received nothing.
    expect(peer.requests).toEqual([]);
    link.remove();
  });
});
