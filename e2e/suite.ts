/** What a browser test file starts once for all its tests and ends after them. */
import { afterAll, beforeAll } from 'vitest';
import { startPeer, type Peer } from '../test/peer';
import { launchBrowser, newProfile, removeProfile, serveBuild, type RunningBrowser } from './harness';

export interface ServedBrowser {
  server: Awaited<ReturnType<typeof serveBuild>>;
  browser: RunningBrowser;
  profile: string;
}

export interface TestFarm extends ServedBrowser {
  peer: Peer;
}

/** The build served and a browser on a fresh profile. */
export function useServedBrowser(): ServedBrowser {
  const served = {} as ServedBrowser;
  beforeAll(async () => {
    served.server = await serveBuild();
    served.profile = newProfile();
    served.browser = await launchBrowser(served.profile);
  });
  afterAll(async () => {
    await served.browser?.close();
    await served.server?.close();
    if (served.profile) removeProfile(served.profile);
  });
  return served;
}

/** The build served, a browser, and the Orvo test peer. */
export function useTestFarm(): TestFarm {
  const farm = useServedBrowser() as TestFarm;
  beforeAll(async () => {
    farm.peer = await startPeer();
  });
  afterAll(async () => {
    await farm.peer?.close();
  });
  return farm;
}
