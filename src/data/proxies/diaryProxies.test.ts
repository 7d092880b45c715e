import { afterEach, describe, expect, it } from 'vitest';
import { notesTemplatesStore } from '../stores/cropDiaryStores';
import { jottingsStore, numericTagsStore, rainGaugesStore, remtagsStore } from '../stores/fieldLogStores';
import { enterprise, insertRows, load, openFixture, values } from '../testFixture';
import { captureLog, type LogLine } from '../../platform/log/log';
import { createRecord } from '../../platform/ui/data/modelRegistry';
import type { Operation } from '../../platform/ui/data/operation';
import type { Store } from '../../platform/ui/data/store';
import { registerDiaryProxies, useDiaryWriters, type DiaryWriters } from './diaryProxies';

async function fixture(client: number) {
  await openFixture(enterprise(client));
  registerDiaryProxies();
}

/** Writers that record what they were handed; a writer named in `failing` rejects. */
function recordingWriters(failing: string[] = []) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const writers = new Proxy({} as DiaryWriters, {
    get: (_t, name: string) => (values: Record<string, unknown>) => {
      calls.push([name, values]);
      return failing.includes(name) ? Promise.reject(new Error('constraint failed')) : Promise.resolve();
    },
  });
  useDiaryWriters(writers);
  return calls;
}

/** Writes the store's changes of one kind and answers whether the write succeeded. */
function synced(store: Store): Promise<boolean> {
  return new Promise((resolve) => {
    store.on('write', (_s: Store, operation: Operation) => resolve(operation.wasSuccessful()), undefined, { single: true });
    store.sync();
  });
}

afterEach(() => useDiaryWriters(undefined));

describe('general diary proxies', () => {
  it('hands every record of a create to the insert writer, and each update and delete its values', async () => {
    await fixture(5);
    const calls = recordingWriters();
    jottingsStore.add([
      createRecord('jottingsModel', { ClientID: 5, Jotting: 'first' }),
      createRecord('jottingsModel', { ClientID: 5, Jotting: 'second' }),
    ]);
    expect(await synced(jottingsStore)).toBe(true);
    expect(calls.map(([name, v]) => [name, v.Jotting])).toEqual([
      ['insertJotting', 'first'],
      ['insertJotting', 'second'],
    ]);
    calls.length = 0;
    const direct = (action: 'update' | 'destroy', named: Record<string, unknown>) =>
      new Promise<boolean>((resolve) => jottingsStore[action]({ ...named, callback: (_r: unknown, _o: unknown, ok: boolean) => resolve(ok) }));
    expect(await direct('update', { ClientID: 5, Jotting: 'edited' })).toBe(true);
    expect(await direct('destroy', { ClientID: 5, Jotting: 'second' })).toBe(true);
    expect(calls.map(([name, v]) => [name, v.Jotting])).toEqual([
      ['updateJottings', 'edited'],
      ['deleteJottings', 'second'],
    ]);
  });

  it('reports a write failed when a writer fails or the general diary has given none', async () => {
    await fixture(5);
    recordingWriters(['insertNumericTags']);
    numericTagsStore.add(createRecord('numericTagsModel', { ClientID: 5, NumericTag: 'Rain' }));
    expect(await synced(numericTagsStore)).toBe(false);
    useDiaryWriters(undefined);
    const lines: LogLine[] = [];
    const restore = captureLog((line) => lines.push(line));
    remtagsStore.add(createRecord('remtagsModel', { ClientID: 5, ReminderTag: 'Spray' }));
    expect(await synced(remtagsStore)).toBe(false);
    restore();
    expect(lines.map((l) => l.level)).toEqual(['error']);
  });

  it('reads the client’s tags in table order, its gauges by name and the shared and own note templates', async () => {
    await fixture(5);
    await insertRows('NumericTags', [
      { ClientID: 5, NumericTag: 'Zinc' },
      { ClientID: 6, NumericTag: 'Theirs' },
      { ClientID: 5, NumericTag: 'Acid' },
    ]);
    await insertRows('RemTags', [
      { ClientID: 5, ReminderTag: 'Wean' },
      { ClientID: 5, ReminderTag: 'Drench' },
    ]);
    await insertRows('RainGauges', [
      { ClientID: 5, GaugeId: 1, Gauge: 'South' },
      { ClientID: 5, GaugeId: 2, Gauge: 'House' },
      { ClientID: 6, GaugeId: 3, Gauge: 'Away' },
    ]);
    await insertRows('RecommendationNotesTemplates', [
      { ClientID: 5, TemplateName: 'Own', Notes: 'o' },
      { ClientID: 0, TemplateName: 'All', Notes: 'a' },
      { ClientID: 6, TemplateName: 'Theirs', Notes: 't' },
    ]);
    await load(numericTagsStore);
    await load(remtagsStore);
    await load(rainGaugesStore);
    await load(notesTemplatesStore);
    expect(values(numericTagsStore, 'NumericTag')).toEqual([{ NumericTag: 'Zinc' }, { NumericTag: 'Acid' }]);
    expect(values(remtagsStore, 'ReminderTag')).toEqual([{ ReminderTag: 'Wean' }, { ReminderTag: 'Drench' }]);
    expect(values(rainGaugesStore, 'Gauge', 'GaugeId')).toEqual([
      { Gauge: 'House', GaugeId: 2 },
      { Gauge: 'South', GaugeId: 1 },
    ]);
    expect(values(notesTemplatesStore, 'TemplateName', 'Notes')).toEqual([
      { TemplateName: 'All', Notes: 'a' },
      { TemplateName: 'Own', Notes: 'o' },
    ]);
  });
});
