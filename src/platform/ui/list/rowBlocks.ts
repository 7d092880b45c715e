/** Rows per block: the list draws and forgets rows a block at a time. */
export const BLOCK_ROWS = 40;

/** Until a block has been measured, a row is taken to be one touch target high. */
const FIRST_GUESS = 44;

/**
 * The heights of a long list's blocks of rows: measured once drawn, estimated from the measured
 * ones until then, so the list can stand in for the rows it has not drawn with empty space.
 */
export class RowBlocks {
  private measured: (number | undefined)[] = [];
  private measuredHeight = 0;
  private measuredRows = 0;
  private rows = 0;

  /** Forgets every height: the rows are new. */
  reset(rows: number): void {
    this.rows = rows;
    this.measured = new Array(Math.ceil(rows / BLOCK_ROWS));
    this.measuredHeight = 0;
    this.measuredRows = 0;
  }

  get rowCount(): number {
    return this.rows;
  }

  get count(): number {
    return this.measured.length;
  }

  rowsIn(block: number): number {
    return Math.min(BLOCK_ROWS, this.rows - block * BLOCK_ROWS);
  }

  /** A height of 0 means the list is not laid out (hidden, or no layout at all): nothing is learnt. */
  measure(block: number, height: number): void {
    if (!(height > 0)) return;
    const before = this.measured[block];
    if (before !== undefined) {
      this.measuredHeight -= before;
      this.measuredRows -= this.rowsIn(block);
    }
    this.measured[block] = height;
    this.measuredHeight += height;
    this.measuredRows += this.rowsIn(block);
  }

  heightOf(block: number): number {
    const known = this.measured[block];
    if (known !== undefined) return known;
    const perRow = this.measuredRows > 0 ? this.measuredHeight / this.measuredRows : FIRST_GUESS;
    return perRow * this.rowsIn(block);
  }

  /** The height of the blocks from `from` up to (not including) `to`. */
  span(from: number, to: number): number {
    let height = 0;
    for (let b = from; b < to; b++) height += this.heightOf(b);
    return height;
  }

  /** The blocks [first, end) that meet the band from `top` to `bottom` (pixels from the list's top). */
  blocksIn(top: number, bottom: number): [number, number] {
    let first = 0;
    let at = 0;
    while (first < this.count - 1 && at + this.heightOf(first) <= top) at += this.heightOf(first++);
    let end = first;
    while (end < this.count && (end === first || at < bottom)) at += this.heightOf(end++);
    return [first, end];
  }
}
