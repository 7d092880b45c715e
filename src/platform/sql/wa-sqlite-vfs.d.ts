// The engine package ships storage modules whose type declarations are missing or out of date.
declare module '@journeyapps/wa-sqlite/src/examples/OPFSCoopSyncVFS.js' {
  export class OPFSCoopSyncVFS {
    static create(name: string, module: unknown): Promise<OPFSCoopSyncVFS>;
  }
}

declare module '@journeyapps/wa-sqlite/src/examples/IDBBatchAtomicVFS.js' {
  namespace IDBBatchAtomicVFS {
    function create(name: string, module: unknown, options?: { lockPolicy?: string }): Promise<IDBBatchAtomicVFS>;
  }
}
