import { ImmediateProxy } from './immediateProxy';
import type { DataTypes } from './dataTypes';

type Model = DataTypes['record'];

/** Records that live only in memory: a read gives the configured rows, writes succeed at once. */
export class MemoryProxy extends ImmediateProxy {
  protected readRecords(): Model[] {
    const rows = (this.config.data as Record<string, unknown>[] | undefined) ?? [];
    return this.model ? rows.map((row) => this.model!.createStored(row)) : [];
  }
}
