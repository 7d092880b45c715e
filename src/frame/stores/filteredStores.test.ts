import { describe, expect, it } from 'vitest';
import { dayHeading } from './clientRows';
import { JobNoStore } from './JobNoStore';

const fields = ['ClientID', 'JobNo', 'TheDate', 'Note'];

describe('filtered stores', () => {
  it('matches a client by its whole id and lists a row under its day', () => {
    const store = new JobNoStore({ fields, clientId: 3, JobNo: 1 });
    store.loadData([
      { ClientID: 3, JobNo: 1, Note: 'kept' },
      { ClientID: 31, JobNo: 1, Note: 'other client' },
    ]);
    expect(store.getRange().map((r) => r.get('Note'))).toEqual(['kept']);
    expect(dayHeading({ TheDate: '2014-08-15 10:00:00' })).toBe('Fri 15 Aug 2014');
  });

  it("a job number store keeps one client's job and records the client in its config", () => {
    const config = { fields, clientId: 2, JobNo: 1500 } as const;
    const copy: Record<string, unknown> = { ...config };
    const store = new JobNoStore(copy);
    store.loadData([
      { ClientID: 2, JobNo: 1500, Note: 'kept' },
      { ClientID: 2, JobNo: 15001, Note: 'longer job number' },
      { ClientID: 3, JobNo: 1500, Note: 'other client' },
    ]);
    expect(copy.ClientID).toBe(2);
    expect(store.getRange().map((r) => r.get('Note'))).toEqual(['kept']);
  });
});
