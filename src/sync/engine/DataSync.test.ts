/*
 * Checks that the engine runs one sync at a time, over both transports. Each case holds back the
 * reply to the first message, starts a second run meanwhile, then lets the reply go and compares
 * messages, stored rows and alerts with those of a single run. A last case shows that a finished
 * or failed run frees the engine for the next one. The fixture in `f` is shared with `afterEach`,
 * which closes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalMask } from '../../frame/mask/globalMask';
import type { DataSync } from './DataSync';
import { sql, startEngine, type EngineFixture } from './engineFixture';

let f: EngineFixture | undefined;
afterEach(async () => {
  await f?.close();
  f = undefined;
});

type Start = (engine: DataSync) => Promise<void>;

/**
 * The senders differ in their table lists so that a second start with more tables would show up as
 * extra messages.
 */
const sendFert: Start = (engine) => engine.sendDataToOrvo(['FertRecs', 'Formulae']);
const sendAll: Start = (engine) => engine.sendDataToOrvo(['FertRecs', 'ChemRecs', 'Consumables', 'Formulae']);
const receive: Start = (engine) => engine.getDataFromOrvo(['Consumables']);

/**
 * Sixteen rows need two messages, the first ending at row 15 and the second at row 16. A second
 * run would repeat these lines or add others.
 */
const SENT = ['Set VxU', 'Set FertRecs 15/16', 'Set FertRecs 16/16', 'Set Formulae 1/1'];
const RECEIVED = ['Get VxU', 'Get Config', 'Get Consumables'];

/** A device with 16 fertiliser rows not yet sent, and Orvo holding two consumables. */
async function deviceWithWork(method: number): Promise<EngineFixture> {
  // The refresh date lies before the rows' post date (March against April 2024), which makes all
  // sixteen count as unsent.
  const fixture = await startEngine(method, { 'FERTRECS.RefreshDate': '2024-03-01 00:00:00.000' });
  for (let i = 1; i <= 16; i++) await sql("INSERT INTO FertRecs (ClientID, JobNo, PABRID, dbPostDate) VALUES (1, ?, 0, '2024-04-01 00:00:00')", [i]);
  fixture.peer.setFixture('Consumables', [
    { ClientID: '1', ConID: '1', Consumable: 'Urea' },
    { ClientID: '1', ConID: '2', Consumable: 'Potash' },
  ]);
  return fixture;
}

describe.each([
  ['WebSocket', 1],
  ['HTTP', 4],
])('one sync run at a time over %s', (_name, method) => {
  it.each<[string, Start, Start, string[]]>([
    ['a second "To Orvo"', sendFert, sendFert, SENT],
    ['"Send All Data to Orvo" while a module sends', sendFert, sendAll, SENT],
    ['"From Orvo" while a module sends', sendFert, receive, SENT],
    ['a second "From Orvo"', receive, receive, RECEIVED],
    ['"To Orvo" while a download runs', receive, sendFert, RECEIVED],
  ])('%s starts nothing and ends with the run in flight', async (_case, first, second, messages) => {
    f = await deviceWithWork(method);
    let answer!: () => void;
    // The promise executor runs at once, so `answer` is set before it is called below. Until then
    // the reply to VxU stays out and the first run cannot end.
    f.peer.injectFault({ reply: 'late', table: 'VxU', until: new Promise<void>((done) => (answer = done)), times: 1 });
    let firstEnded = false;
    const running = first(f.engine).then(() => (firstEnded = true));
    // The second start must come while the first is truly in flight, so the test waits until its
    // first message has arrived.
    await vi.waitFor(() => expect(f!.messages()).toHaveLength(1));
    let secondEnded = false;
    const again = second(f.engine).then(() => (secondEnded = true));
    // The second start waits for the run in flight instead of ending at once.
    await new Promise((turn) => setTimeout(turn));
    expect(secondEnded).toBe(false);
    answer();
    await Promise.all([running, again]);
    expect(firstEnded).toBe(true);
    expect(f.alerts).toEqual([]);
    expect(f.messages()).toEqual(messages);
    // Comparing by identity works because the table of cases passes the same array. Job numbers 1
    // to 16, each once, prove that no row was sent twice.
    if (messages === SENT) expect(f.peer.stored.FertRecs.map((r) => r.JobNo)).toEqual(Array.from({ length: 16 }, (_v, i) => i + 1));
    else expect((await sql('SELECT count(*) AS n FROM Consumables')).rows).toEqual([{ n: 2 }]);
    expect(globalMask.on).toBe(false);
  });

  it('starts the next run once the one in flight has ended, also when it failed', async () => {
    f = await deviceWithWork(method);
    // The fault applies once, so the first run ends after its VxU message and the next run gets
    // normal replies.
    f.peer.injectFault({ reply: 'Error', table: 'VxU', times: 1 });
    await sendFert(f.engine);
    expect(f.alerts).not.toEqual([]);
    await sendFert(f.engine);
    await receive(f.engine);
    // The lone first message belongs to the failed run. The full lists after it show that
    // `running` was cleared after the failure and again after the success.
    expect(f.messages()).toEqual(['Set VxU', ...SENT, ...RECEIVED]);
  });
});
