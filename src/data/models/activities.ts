/** One activity a crop diary job can hold. Activities are told apart by `sysname`: two share a value. */
export interface Activity {
  text: string;
  value: number;
  sysname: ActivityName;
  group: ActivityGroup;
}

export type ActivityName =
  'croprecs' | 'chemrecs' | 'cmonrecs' | 'fertrecs' | 'harvrecs' | 'hayrecs' | 'strawrecs' | 'irrirecs' | 'sundrecs' | 'machrecs' | 'manurecs';

/** Decides which kinds of area the job screen offers; the three "harvest" activities share one save step. */
export type ActivityGroup = 'cropping' | 'consumables' | 'harvest' | 'irrigation' | 'mach_manu';

function activity(text: string, value: number, sysname: ActivityName, group: ActivityGroup): Readonly<Activity> {
  return Object.freeze({ text, value, sysname, group });
}

export const croprecs_op = activity('Crop Planting', 1, 'croprecs', 'cropping');
export const chemrecs_op = activity('Chemical Applications', 2, 'chemrecs', 'consumables');
export const cmonrecs_op = activity('Crop Monitoring', 2, 'cmonrecs', 'cropping');
export const fertrecs_op = activity('Fertilizer Applications', 3, 'fertrecs', 'consumables');
export const harvrecs_op = activity('Harvest Delivery', 4, 'harvrecs', 'harvest');
export const hayrecs_op = activity('Hay Production', 5, 'hayrecs', 'harvest');
export const strawrecs_op = activity('Straw Production', 6, 'strawrecs', 'harvest');
export const irrirecs_op = activity('Irrigation Events', 7, 'irrirecs', 'irrigation');
export const sundrecs_op = activity('Sundry Consumables', 8, 'sundrecs', 'consumables');
export const machrecs_op = activity('Machinery Operations', 9, 'machrecs', 'mach_manu');
export const manurecs_op = activity('Manual Tasks', 10, 'manurecs', 'mach_manu');

export const ACTIVITIES: readonly Readonly<Activity>[] = [
  croprecs_op,
  chemrecs_op,
  cmonrecs_op,
  fertrecs_op,
  harvrecs_op,
  hayrecs_op,
  strawrecs_op,
  irrirecs_op,
  sundrecs_op,
  machrecs_op,
  manurecs_op,
];

export function isActivityName(name: unknown): name is ActivityName {
  return ACTIVITIES.some((a) => a.sysname === name);
}
