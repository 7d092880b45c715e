import { describe, expect, it } from 'vitest';
import { setFrameHooks } from '../../core/frameHooks';
import { ClientStore } from './ClientStore';
import { JobNoStore } from './JobNoStore';

const fields = ['ClientID', 'JobNo', 'TheDate', 'Note'];

describe('filtered stores', () => {
  it("a client store holds the current client's rows, newest first, under day headings", () => {
    const restore = setFrameHooks({ clientID: () => 3 });
    const store = new ClientStore({ fields, data: [] });
    restore();
    store.loadData([
      { ClientID: 3, TheDate: '2014-08-14 09:00:00', Note: 'older' },
      { ClientID: 31, TheDate: '2014-08-16 09:00:00', Note: 'other client' },
      { ClientID: 3, TheDate: '2014-08-15 10:00:00', Note: 'newer' },
      { ClientID: 1, TheDate: '2014-08-15 11:00:00', Note: 'first client' },
    ]);
    expect(store.clientId).toBe(3);
    expect(store.getRange().map((r) => r.get('Note'))).toEqual(['newer', 'older']);
    expect(store.getGroupString(store.getAt(0)!)).toBe('Fri 15 Aug 2014');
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
