import { tableColumns } from '../../core/schema/tableColumns';
import { URI } from '../../core/util/uri';
import { log } from '../../platform/log/log';
import type { SqlValue } from '../../platform/sql/database';
import { secretStore } from '../../platform/storage/secrets';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { kelbrinClientsStore } from '../stores/sharedStores';
import { hasValue, namedValues, sqlValue } from '../sql/values';
import { DataProxy } from './DataProxy';

/** What the password column holds: a reference to the password in protected storage, never the password. */
const REFERENCE = /^secret:[0-9a-f]+$/;

function secretKey(reference: string): string {
  return `KelbrinClients.${reference}`;
}

async function readSecret(reference: unknown): Promise<string> {
  if (typeof reference !== 'string' || !REFERENCE.test(reference)) return '';
  try {
    return (await secretStore().get(secretKey(reference))) ?? '';
  } catch (error) {
    log.warn(`A client list password could not be read from protected storage: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return '';
  }
}

/** Keeps the password in protected storage under a fresh reference; gives what the column holds. */
async function keepSecret(password: unknown): Promise<string> {
  if (!hasValue(password)) return '';
  const ref = `secret:${URI()}`;
  try {
    await secretStore().set(secretKey(ref), String(password));
    return ref;
  } catch (error) {
    // The password is never written in its place: the client is kept without one.
    log.warn(`A client list password could not be kept in protected storage: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return '';
  }
}

async function forgetSecrets(references: unknown[]): Promise<void> {
  for (const reference of references) {
    if (typeof reference === 'string' && REFERENCE.test(reference)) await secretStore().remove(secretKey(reference));
  }
}

/** Removes the passwords; one that protected storage will not remove is logged, never its value. */
function forgetQuietly(references: unknown[]): Promise<void> {
  return forgetSecrets(references).catch((error: unknown) =>
    log.warn(`A client list password could not be removed from protected storage: ${error instanceof Error ? error.message : 'unknown failure'}`),
  );
}

const TEXT_COLUMNS = tableColumns('KelbrinClients', 'orvosaaspassword');

/**
 * The Kelbrin edition's client list. Records carry the password in memory, read from protected
 * storage; the table keeps only a reference to it. An edit changes the client's one row in place.
 */
class KelbrinClientsProxy extends DataProxy {
  override async loadRecords(operation: Operation): Promise<Model[]> {
    const rows = await this.rows({ sql: 'SELECT rowid AS rowid, * FROM KelbrinClients' });
    return Promise.all(rows.map(async (row) => this.stored({ ...row, orvosaaspassword: await readSecret(row.orvosaaspassword) })));
  }

  override async insertRecords(operation: Operation): Promise<void> {
    const references = await this.withSecrets(operation.records);
    try {
      await this.writeEach(operation, (record, index) => ({
        sql: `INSERT INTO KelbrinClients (${TEXT_COLUMNS.join(', ')}, orvosaaspassword) VALUES (?, ?, ?, ?, ?, ?)`,
        params: [...TEXT_COLUMNS.map((c) => sqlValue(record.get(c))), references[index]],
      }));
    } catch (error) {
      // A client the table refused leaves no password behind in protected storage.
      await forgetQuietly(references);
      throw error;
    } finally {
      kelbrinClientsStore.load();
    }
  }

  /**
   * Deletes the client of a record (its row) or of the `email` value; with `newEmail` it is an
   * edit instead, written as one UPDATE so that a failure leaves the client as it was.
   */
  override async destroyRecords(operation: Operation): Promise<void> {
    const request = namedValues(operation);
    const record = operation.records[0];
    const rowid = record?.get('rowid');
    const email = request.email ?? record?.get('email');
    const [where, key]: [string, SqlValue] = hasValue(rowid) ? ['rowid = ?', sqlValue(rowid)] : ['email = ?', sqlValue(email)];
    const references = (await this.rows({ sql: `SELECT orvosaaspassword FROM KelbrinClients WHERE ${where}`, params: [key] })).map(
      (row) => row.orvosaaspassword,
    );
    try {
      if (hasValue(request.newEmail)) {
        // The new password goes under a reference of its own, so that a refused edit leaves the stored one as it was.
        const reference = await keepSecret(request.newPassword);
        try {
          await this.run({
            sql: `UPDATE KelbrinClients SET email = ?, commonname = ?, domain = ?, orvosaasusername = ?, ip = ?, orvosaaspassword = ? WHERE ${where}`,
            params: [...['newEmail', 'newName', 'newDomain', 'newUserName', 'newIP'].map((n) => sqlValue(request[n])), reference, key],
          });
        } catch (error) {
          await forgetQuietly([reference]);
          throw error;
        }
        await forgetQuietly(references);
        return;
      }
      await this.run({ sql: `DELETE FROM KelbrinClients WHERE ${where}`, params: [key] });
      // The delete is reported once the client's password has left protected storage too.
      await forgetQuietly(references);
    } finally {
      kelbrinClientsStore.load();
    }
  }

  private async withSecrets(records: Model[]): Promise<string[]> {
    return Promise.all(records.map((record) => keepSecret(record.get('orvosaaspassword'))));
  }
}

export function registerKelbrinClientsProxy(): void {
  registerProxy('kelbrinClientsProxy', KelbrinClientsProxy);
}
