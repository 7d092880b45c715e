import { registerDiaryReadProxies } from './diary/diaryReadProxies';
import { registerTimeKeeperProxies } from './timekeeper/timeKeeperListProxy';
import { registerWeatherProxies } from './weather/weatherProxies';

/** The weather, general diary and time keeper proxies, over the read-less ones the crop diary registers, so this runs after it. */
export function installFieldLogData(): void {
  registerWeatherProxies();
  registerDiaryReadProxies();
  registerTimeKeeperProxies();
}
