import { ImmediateProxy } from './immediateProxy';
import type { Model, RecordData } from './model';
import type { Operation, OperationCallback } from './operation';

/**
 * A proxy for tests: reads give `rows`, every operation is recorded, and `deferred` holds
 * completions back until `flush` runs them, as a database completes later.
 */
export class TestProxy extends ImmediateProxy {
  static last?: TestProxy;
  rows: RecordData[] = [];
  operations: Operation[] = [];
  fail = false;
  deferred = false;
  private pending: (() => void)[] = [];

  constructor(config: Record<string, unknown> = {}) {
    super(config);
    TestProxy.last = this;
  }

  flush(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((complete) => complete());
  }

  protected readRecords(_operation: Operation): Model[] {
    return this.fail ? [] : this.rows.map((row) => this.model!.createStored(row));
  }

  protected failure(): unknown {
    return this.fail ? new Error('statement failed') : undefined;
  }

  protected complete(operation: Operation, callback: OperationCallback | undefined, scope: unknown, fill?: () => void): void {
    this.operations.push(operation);
    const complete = () => super.complete(operation, callback, scope, fill);
    if (this.deferred) this.pending.push(complete);
    else complete();
  }
}
