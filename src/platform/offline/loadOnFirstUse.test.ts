import { expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './loadOnFirstUse';

it('loads once for every caller, and again after a load that failed', async () => {
  const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
  const get = loadOnFirstUse(load);
  await expect(get()).rejects.toThrow('offline');
  expect(await Promise.all([get(), get()])).toEqual(['code', 'code']);
  expect(await get()).toBe('code');
  expect(load).toHaveBeenCalledTimes(2);
});
