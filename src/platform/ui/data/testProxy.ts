import { Proxy } from './proxy';
import type { Operation, OperationCallback } from './operation';
import type { RecordData } from './model';

/**
 * A proxy for tests: reads give `rows`, every operation is recorded, and `deferred` holds
 * completions back until `flush` runs them, as a database completes later.
 */
export class TestProxy extends Proxy {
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

  read(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.run(operation, callback, scope, () => {
      const records = this.fail ? [] : this.rows.map((row) => this.model!.createStored(row));
      operation.resultSet = { records, total: records.length, loaded: true };
    });
  }

  create(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.run(operation, callback, scope);
  }

  update(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.run(operation, callback, scope);
  }

  destroy(operation: Operation, callback?: OperationCallback, scope?: unknown): void {
    this.run(operation, callback, scope);
  }

  flush(): void {
    const pending = this.pending;
    this.pending = [];
    pending.forEach((complete) => complete());
  }

  private run(operation: Operation, callback: OperationCallback | undefined, scope: unknown, fill?: () => void): void {
    this.operations.push(operation);
    const complete = () => {
      fill?.();
      if (this.fail) operation.setException(new Error('statement failed'));
      else operation.setSuccessful();
      operation.setCompleted();
      callback?.call(scope, operation);
    };
    if (this.deferred) this.pending.push(complete);
    else complete();
  }
}
