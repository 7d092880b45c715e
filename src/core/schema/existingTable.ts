/** An index as the database catalogue holds it; the database's automatic indexes have no CREATE text. */
export interface ExistingIndex {
  name: string;
  createSQL: string;
}

/** A table as the database catalogue holds it, with its indexes. */
export class ExistingTable {
  readonly indexes: ExistingIndex[] = [];

  constructor(
    readonly tableName: string,
    public sQL: string,
  ) {}

  addIndex(index: ExistingIndex): void {
    this.indexes.push(index);
  }
}
