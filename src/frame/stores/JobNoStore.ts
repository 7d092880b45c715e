import { frameHooks } from '../../core/frameHooks';
import { Store, type StoreConfig } from '../../platform/ui/data/store';
import { asList, equals } from './ClientStore';

export interface JobNoStoreConfig extends StoreConfig {
  clientId?: number;
  JobNo?: number | string;
  ClientID?: number;
}

/** Rows of one client's job. */
export class JobNoStore extends Store {
  readonly clientId: number;
  readonly JobNo: number | string | undefined;

  constructor(config: JobNoStoreConfig = {}) {
    const client = config.clientId ?? frameHooks.clientID();
    config.ClientID = client;
    const { clientId, JobNo, ClientID, filters, ...rest } = config;
    super({ ...rest, filters: [equals('ClientID', client), equals('JobNo', JobNo), ...asList(filters)] });
    this.clientId = client;
    this.JobNo = JobNo;
  }
}
