import type { DataTypes } from './dataTypes';
import type { FilterConfig } from './filter';
import type { SorterConfig } from './sorter';

type Model = DataTypes['record'];

export type Action = 'read' | 'create' | 'update' | 'destroy';

export interface ResultSet {
  records: Model[];
  total: number;
  loaded: boolean;
}

export interface OperationConfig {
  action: Action;
  records?: Model[];
  filters?: FilterConfig[];
  sorters?: SorterConfig[];
  params?: Record<string, unknown>;
  [name: string]: unknown;
}

export type OperationCallback = (operation: Operation) => void;

/**
 * One load or write handed to a proxy. Besides its own members it carries, as properties,
 * the named values that the caller attached (a job number, a client id), which a proxy's
 * read turns into the conditions of its query.
 */
export class Operation {
  [name: string]: unknown;
  action: Action;
  records: Model[];
  filters: FilterConfig[];
  sorters: SorterConfig[];
  params: Record<string, unknown>;
  resultSet?: ResultSet;
  /** For a read: hears the records a proxy builds as they are built, in order, before the read completes. */
  onRecords?: (records: Model[]) => void;
  error?: unknown;
  private successful = false;
  private completed = false;

  constructor(config: OperationConfig) {
    const { action, records, filters, sorters, params, ...named } = config;
    Object.assign(this, named);
    this.action = action;
    this.records = records ?? [];
    this.filters = filters ?? [];
    this.sorters = sorters ?? [];
    this.params = { ...params };
  }

  setSuccessful(): void {
    this.successful = true;
  }

  setCompleted(): void {
    this.completed = true;
  }

  /** Marks the operation failed; the failure reaches the caller through `wasSuccessful`. */
  setException(error?: unknown): void {
    this.successful = false;
    this.error = error;
  }

  hasException(): boolean {
    return this.completed && !this.successful;
  }

  wasSuccessful(): boolean {
    return this.successful;
  }

  isComplete(): boolean {
    return this.completed;
  }

  /** The records read, for a read; the records written, otherwise. */
  getRecords(): Model[] {
    return this.resultSet?.records ?? this.records;
  }
}
