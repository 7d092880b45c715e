import { frameHooks } from '../../core/frameHooks';
import type { RecordData, UntypedValues } from '../../platform/ui/data/model';
import { Store, type StoreConfig } from '../../platform/ui/data/store';
import { asList, equals } from './clientRows';

export interface JobNoStoreConfig<D extends RecordData = UntypedValues> extends StoreConfig<D> {
  clientId?: number;
  JobNo?: number | string;
  ClientID?: number;
}

/** Rows of one client's job. */
export class JobNoStore<D extends RecordData = UntypedValues> extends Store<D> {
  readonly clientId: number;
  /** The job the store reads; `forJob` points it at another. */
  JobNo: number | string | undefined;

  constructor(config: JobNoStoreConfig<D> = {}) {
    const client = config.clientId ?? frameHooks.clientID();
    config.ClientID = client;
    const { clientId, JobNo, ClientID, filters, ...rest } = config;
    super({ ...rest, filters: [equals('ClientID', client), equals('JobNo', JobNo), ...asList(filters)] });
    this.clientId = client;
    this.JobNo = JobNo;
  }

  /** Points the store at another job of a client; the next load reads that job's rows. */
  forJob(JobNo: number, ClientID: number): void {
    this.JobNo = JobNo;
    for (const filter of this.filters) {
      if (filter.property === 'JobNo') filter.value = String(JobNo);
      else if (filter.property === 'ClientID') filter.value = String(ClientID);
    }
  }
}
