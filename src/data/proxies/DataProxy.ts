import type { SqlStatement } from '../../core/db/query';
import { SqlProxy } from '../../core/proxy/SqlProxy';
import type { Row } from '../../platform/sql/database';
import type { Model, RecordData, UntypedValues } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { writeRows } from '../sql/values';

/**
 * The shared lists' proxy base: one SELECT per load on the open database, one statement per
 * written record. `D` are the values of the model that names the proxy, whose records its writes get.
 */
export class DataProxy<D extends RecordData = UntypedValues> extends SqlProxy {
  /** Rows that the proxy turns into records itself. */
  protected async buildFrom(statement: SqlStatement, build: (rows: Row[]) => Model[]): Promise<Model[]> {
    return build(await this.rows(statement));
  }

  /**
   * Rows that the proxy turns into records one by one: each is built as soon as it arrives, while
   * the database still reads the rest, so a long list is ready soon after its last row is read.
   * The read's operation hears of each block of records once built.
   */
  protected async buildEach(statement: SqlStatement, build: (row: Row) => Model, operation: Operation): Promise<Model[]> {
    const records: Model[] = [];
    await this.eachRow(statement, (rows) => {
      const built = rows.map(build);
      for (const record of built) records.push(record);
      operation.onRecords?.(built);
    });
    return records;
  }

  protected override writeEach(operation: Operation, statementFor: (record: Model<D>, index: number) => SqlStatement | undefined): Promise<void> {
    // A store's direct update or destroy carries named values instead of records.
    if (operation.records.length === 0 && operation.action !== 'create') operation.records = [this.stored(writeRows(operation)[0])];
    // The records written are those of the stores of the model that names this proxy: records of `D`.
    return super.writeEach(operation, statementFor as (record: Model, index: number) => SqlStatement | undefined);
  }

  protected stored(row: Row): Model {
    return this.model!.createStored(row);
  }

  /** A record whose values are the row itself: for a row just read, which nothing else keeps. */
  protected adopted(row: Row): Model {
    return this.model!.adoptStored(row);
  }
}
