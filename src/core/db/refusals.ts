// Test support: the database refusing a user's write, as the engine refuses one it cannot make.
import { query } from './query';

const VERBS = ['INSERT', 'UPDATE', 'DELETE'];

/** Makes the database refuse every insert, update and delete on the table; answers how to lift the refusal. */
export async function refuseWrites(table: string): Promise<() => Promise<void>> {
  for (const verb of VERBS)
    await query(`CREATE TEMP TRIGGER refuse_${verb}_${table} BEFORE ${verb} ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`);
  return async () => {
    for (const verb of VERBS) await query(`DROP TRIGGER refuse_${verb}_${table}`);
  };
}

/** Leaves the database no room to grow, as on a full device: a write that needs another page fails; answers how to give the room back. */
export async function fillDevice(): Promise<() => Promise<void>> {
  const { rows } = await query('PRAGMA page_count');
  await query(`PRAGMA max_page_count = ${Number(rows[0].page_count)}`);
  return async () => {
    await query('PRAGMA max_page_count = 1073741823');
  };
}
