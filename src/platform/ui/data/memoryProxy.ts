import { ImmediateProxy } from './immediateProxy';
import type { DataTypes } from './dataTypes';

type Model = DataTypes['record'];

/** Records that live only in memory: a read gives the configured rows, writes succeed at once. */
export class MemoryProxy extends ImmediateProxy {
  protected readRecords(): Model[] {
    const { data } = this.config;
    const rows = Array.isArray(data) ? data.filter(isRow) : [];
    return this.model ? rows.map((row) => this.model!.createStored(row)) : [];
  }
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
