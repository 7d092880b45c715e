/*
 * Runs the Kelbrin client list through its store against a fixture database and protected storage,
 * covering adding, editing, deleting and refused writes. Each case starts from clients(), which
 * leaves two clients: Alpha without a password and beta farms with one. The proxy reloads the
 * store after a write whether it succeeded or failed, so the cases wait for that load and then
 * compare the table, the store and the stored passwords.
 */
import { describe, expect, it, vi } from 'vitest';
import { refuseWrites } from '../../core/db/refusals';
import { captureLog } from '../../platform/log/log';
import { secretStore } from '../../platform/storage/secrets';
import type { Model } from '../../platform/ui/data/model';
import { kelbrinClientsStore } from '../stores/sharedStores';
import { enterprise, load, openFixture, run } from '../testFixture';

/**
 * Resolves at the next load only, as the listener is removed after one event. Call it before the
 * write that causes the load, or the event may be missed and the test hang.
 */
function reloaded(): Promise<void> {
  return new Promise((resolve) => kelbrinClientsStore.on('load', () => resolve(), undefined, { single: true }));
}

async function clients() {
  await openFixture({ ...enterprise(5), kelbrin: true });
  const lines: string[] = [];
  const restore = captureLog((line) => lines.push(line.text));
  kelbrinClientsStore.add([
    { commonname: 'beta farms', email: 'b@x', domain: '', orvosaasusername: 'bob', orvosaaspassword: 'hunter2', ip: '' },
    { commonname: 'Alpha', email: 'a@x', domain: 'ALPHA', orvosaasusername: '', orvosaaspassword: '', ip: '10.0.0.1' },
  ]);
  const done = reloaded();
  kelbrinClientsStore.sync();
  await done;
  await load(kelbrinClientsStore);
  return { lines, restore };
}

/** The edit of beta farms into "Beta" with a new password, under the e-mail given. */
const betaRenamed = (beta: Model, newEmail: string) => ({
  records: [beta],
  newEmail,
  newName: 'Beta',
  newDomain: '',
  newUserName: 'bob',
  newPassword: 'n3w',
  newIP: '',
});

describe('Kelbrin client list', () => {
  it('keeps the password in protected storage, not in the table or the log, and groups by first letter', async () => {
    const { lines, restore } = await clients();
    restore();
    // Sorted by e-mail, a@x comes first: rows[0] is Alpha, whose empty password gets no reference,
    // and rows[1] is beta farms.
    const rows = await run('SELECT email, orvosaaspassword FROM KelbrinClients ORDER BY email');
    expect(rows[0].orvosaaspassword).toBe('');
    expect(rows[1].orvosaaspassword).toMatch(/^secret:/);
    expect(JSON.stringify(rows) + lines.join('\n')).not.toContain('hunter2');
    expect(await secretStore().get(`KelbrinClients.${String(rows[1].orvosaaspassword)}`)).toBe('hunter2');
    expect(kelbrinClientsStore.getRange().map((r) => [r.get('commonname'), r.get('orvosaaspassword')])).toEqual([
      ['Alpha', ''],
      ['beta farms', 'hunter2'],
    ]);
    // The group name keeps the letter's case as typed, hence 'A' but 'b'.
    expect(kelbrinClientsStore.getGroups().map((g) => g.name)).toEqual(['A', 'b']);
  });

  it('edits a client in place, keeping the other clients that share its e-mail', async () => {
    await clients();
    // Twin shares b@x with beta farms, so an update matched by e-mail would change two rows; the
    // record's rowid confines it to one.
    await run("INSERT INTO KelbrinClients (commonname, email) VALUES ('Twin', 'b@x')");
    await load(kelbrinClientsStore);
    const beta = kelbrinClientsStore.findRecord('commonname', 'beta farms')!;
    const done = reloaded();
    // An edit travels as a destroy: the proxy updates the row instead of deleting it when newEmail
    // has a value.
    kelbrinClientsStore.destroy(betaRenamed(beta, 'new@x'));
    await done;
    expect(await run('SELECT commonname, email FROM KelbrinClients ORDER BY commonname')).toEqual([
      { commonname: 'Alpha', email: 'a@x' },
      { commonname: 'Beta', email: 'new@x' },
      { commonname: 'Twin', email: 'b@x' },
    ]);
    await load(kelbrinClientsStore);
    expect(kelbrinClientsStore.findRecord('commonname', 'Beta')!.get('orvosaaspassword')).toBe('n3w');
  });

  it('deletes the client of the e-mail given, and its stored password', async () => {
    await clients();
    // The reference is read first, since it disappears with the row.
    const [row] = await run("SELECT orvosaaspassword AS ref FROM KelbrinClients WHERE email = 'b@x'");
    const done = reloaded();
    kelbrinClientsStore.destroy({ email: 'b@x' });
    await done;
    expect(await run('SELECT email FROM KelbrinClients')).toEqual([{ email: 'a@x' }]);
    expect(await secretStore().get(`KelbrinClients.${String(row.ref)}`)).toBeUndefined();
  });

  it('a client the table refuses, added or edited, leaves protected storage and the table as they were', async () => {
    const { restore } = await clients();
    const before = await run('SELECT commonname, email, orvosaaspassword FROM KelbrinClients ORDER BY email');
    const beta = kelbrinClientsStore.findRecord('commonname', 'beta farms')!;
    // Refusal starts only after clients() has written its two rows.
    await refuseWrites('KelbrinClients');
    // The spy still calls the real set; it is there to learn the keys, which are made afresh for
    // each password.
    const kept = vi.spyOn(secretStore(), 'set');
    let done = reloaded();
    kelbrinClientsStore.add({ commonname: 'Gamma', email: 'g@x', domain: '', orvosaasusername: 'gus', orvosaaspassword: 's3cret', ip: '' });
    kelbrinClientsStore.sync();
    await done;
    done = reloaded();
    kelbrinClientsStore.destroy(betaRenamed(beta, 'b@x'));
    await done;
    restore();
    const written = kept.mock.calls.map(([key]) => key);
    kept.mockRestore();
    // One key for Gamma and one for Beta's new password. Without this count the loop below would
    // pass on an empty list.
    expect(written).toHaveLength(2);
    for (const key of written) expect(await secretStore().get(key)).toBeUndefined();
    expect(await run('SELECT commonname, email, orvosaaspassword FROM KelbrinClients ORDER BY email')).toEqual(before);
    // before[1] is beta farms, whose old password must survive the refused edit.
    expect(await secretStore().get(`KelbrinClients.${String(before[1].orvosaaspassword)}`)).toBe('hunter2');
  });
});
