import * as SQLite from '@journeyapps/wa-sqlite';
import type { Row } from './engine';

/** The compiled engine's own exports that the wrapper API does not cover. */
export interface EngineModule {
  _sqlite3_total_changes(db: number): number;
  _sqlite3_column_type(stmt: number, column: number): number;
  _sqlite3_column_double(stmt: number, column: number): number;
  _sqlite3_column_text(stmt: number, column: number): number;
  _sqlite3_column_blob(stmt: number, column: number): number;
  _sqlite3_column_bytes(stmt: number, column: number): number;
  _sqlite3_step(stmt: number): number;
  ccall(name: 'sqlite3_errmsg', returns: 'string', argTypes: ['number'], args: [number]): string;
  readonly HEAPU8: Uint8Array;
  /** Storage work that a call queued: to wait for before the call is made again, or after it. */
  retryOps: Promise<unknown>[];
  pendingOps: Promise<unknown>[];
}

/** What a cell of `codes` says: a text's position in the column's texts (0 and up), or one of these. */
const NULL = -1;
const NUMBER = -2;
/** Blob k of the column is held as `BLOB - k`. */
const BLOB = -3;

/**
 * Rows of one statement by column, the shape they cross from the engine's thread to the page in:
 * numbers in typed arrays, each text once per column however many rows hold it. Far cheaper to
 * build, copy and read than as many objects with a copy of every column name each.
 */
export interface RowBlock {
  names: string[];
  count: number;
  /** Per column, per row: see `NULL`, `NUMBER` and `BLOB`; 0 and up name one of the column's `texts`. */
  codes: Int32Array<ArrayBuffer>[];
  /** Per column, the row's number where its code is `NUMBER`; absent where the column has none. */
  numbers: (Float64Array<ArrayBuffer> | undefined)[];
  texts: string[][];
  blobs: Uint8Array[][];
}

/** The block's typed arrays, which a worker hands over to the page instead of copying. */
export function blockBuffers(block: RowBlock): ArrayBuffer[] {
  const buffers = block.codes.map((codes) => codes.buffer);
  for (const numbers of block.numbers) if (numbers) buffers.push(numbers.buffer);
  return buffers;
}

/** The block's rows as objects, a value per column name (of two columns of one name, the later). */
export function blockRows(block: RowBlock): Row[] {
  const { names, count, codes, numbers, texts, blobs } = block;
  const shape = rowShape(names);
  const rows: Row[] = new Array(count);
  for (let r = 0; r < count; r++) {
    const row: Row = { ...shape };
    for (let c = 0; c < names.length; c++) {
      const code = codes[c][r];
      row[names[c]] = code >= 0 ? texts[c][code] : code === NUMBER ? numbers[c]![r] : code === NULL ? null : blobs[c][BLOB - code];
    }
    rows[r] = row;
  }
  return rows;
}

/**
 * An empty row with every column, which each row of a block starts as a copy of: rows made so
 * share one layout and read fast, where rows grown a column at a time would each become a slow
 * table of their own once they have a few dozen columns.
 */
function rowShape(names: string[]): Row {
  const shape: Row = {};
  for (const name of names) shape[name] = null;
  const copy: Row = JSON.parse(JSON.stringify(shape));
  return copy;
}

const FIRST_ROOM = 64;
/** Longer texts are rarely repeated: they are decoded as they come rather than looked up. */
const SHARED_TEXT_BYTES = 128;
const utf8 = new TextDecoder();

/** One column's texts as they are read: each distinct text is decoded once and found again by its bytes. */
class TextColumn {
  readonly texts: string[] = [];
  private readonly bytes: Uint8Array[] = [];
  private readonly byHash = new Map<number, number[]>();

  code(heap: Uint8Array, at: number, length: number): number {
    if (length > SHARED_TEXT_BYTES) return this.add(utf8.decode(heap.subarray(at, at + length)));
    let hash = 0x811c9dc5;
    let ascii = true;
    for (let i = at; i < at + length; i++) {
      const byte = heap[i];
      hash = Math.imul(hash ^ byte, 0x01000193);
      if (byte >= 0x80) ascii = false;
    }
    // Kept in the range of small integers, which a map looks up fastest.
    hash &= 0x3fffffff;
    const same = this.byHash.get(hash);
    if (same) for (const code of same) if (sameBytes(this.bytes[code], heap, at, length)) return code;
    const code = this.add(ascii ? asciiText(heap, at, length) : utf8.decode(heap.subarray(at, at + length)));
    this.bytes[code] = heap.slice(at, at + length);
    if (same) same.push(code);
    else this.byHash.set(hash, [code]);
    return code;
  }

  private add(text: string): number {
    this.texts.push(text);
    return this.texts.length - 1;
  }
}

function sameBytes(known: Uint8Array | undefined, heap: Uint8Array, at: number, length: number): boolean {
  if (!known || known.length !== length) return false;
  for (let i = 0; i < length; i++) if (known[i] !== heap[at + i]) return false;
  return true;
}

function asciiText(heap: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...heap.subarray(at, at + length));
}

/** Reads the current row of a statement into a block, straight from the engine's memory. */
export class BlockBuilder {
  count = 0;
  private room = 0;
  private codes: Int32Array<ArrayBuffer>[] = [];
  private numbers: (Float64Array<ArrayBuffer> | undefined)[] = [];
  private readonly texts: TextColumn[];
  private readonly blobs: Uint8Array[][];

  constructor(
    private readonly module: EngineModule,
    private readonly names: string[],
  ) {
    this.texts = names.map(() => new TextColumn());
    this.blobs = names.map(() => []);
  }

  /**
   * Integers come as numbers (the engine's double of a 64-bit integer rounds as a conversion of
   * it would); the wrapper's general column reader costs more than the step itself on long lists.
   */
  readRow(stmt: number): void {
    if (this.count === this.room) this.grow();
    const { module, count } = this;
    for (let c = 0; c < this.names.length; c++) {
      const codes = this.codes[c];
      switch (module._sqlite3_column_type(stmt, c)) {
        case SQLite.SQLITE_INTEGER:
        case SQLite.SQLITE_FLOAT: {
          const numbers = (this.numbers[c] ??= new Float64Array(this.room));
          numbers[count] = module._sqlite3_column_double(stmt, c);
          codes[count] = NUMBER;
          break;
        }
        case SQLite.SQLITE_TEXT: {
          const at = module._sqlite3_column_text(stmt, c);
          codes[count] = this.texts[c].code(module.HEAPU8, at, module._sqlite3_column_bytes(stmt, c));
          break;
        }
        case SQLite.SQLITE_BLOB: {
          const at = module._sqlite3_column_blob(stmt, c);
          const blobs = this.blobs[c];
          blobs.push(module.HEAPU8.slice(at, at + module._sqlite3_column_bytes(stmt, c)));
          codes[count] = BLOB - (blobs.length - 1);
          break;
        }
        default:
          codes[count] = NULL;
      }
    }
    this.count++;
  }

  /** The rows read so far; a builder is finished once, after at least one row. */
  finish(): RowBlock {
    const { names, count } = this;
    return {
      names,
      count,
      codes: this.codes,
      numbers: this.numbers,
      texts: this.texts.map((column) => column.texts),
      blobs: this.blobs,
    };
  }

  private grow(): void {
    const room = Math.max(FIRST_ROOM, this.room * 2);
    this.codes = this.names.map((_name, c) => larger(new Int32Array(room), this.codes[c]));
    this.numbers = this.numbers.map((numbers) => numbers && larger(new Float64Array(room), numbers));
    this.room = room;
  }
}

function larger<T extends Int32Array<ArrayBuffer> | Float64Array<ArrayBuffer>>(into: T, from: T | undefined): T {
  if (from) into.set(from as never);
  return into;
}
