/*
 * Rebuilds the store of consumable types that can be chosen, from the farm's feature flags.
 */
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { inv_consumableinventoryTypeStore } from '../../data/stores/inventoryStores';

/** Fills the type choices the feature flags allow: crop seed only when asked, fertiliser as one type or split. */
export function fillInvConsumableTypes(withCropSeed: boolean, splitFertiliser: boolean): void {
  const rows: [string, number][] = [];
  if (withCropSeed && farmSetup.Crops()) rows.push(['Crop Seed', 64]);
  if (farmSetup.Chemicals()) rows.push(['Chemical', 2]);
  // Code 1 stands in both forms: as the single fertiliser type, or as the granular half beside
  // liquid, 9.
  if (farmSetup.Fertilisers())
    rows.push(
      ...(splitFertiliser
        ? ([
            ['Granular Fertilizer', 1],
            ['Liquid Fertilizer', 9],
          ] as [string, number][])
        : [['Fertilizer', 1] as [string, number]]),
    );
  if (farmSetup.Sundries()) rows.push(['Sundry Consumables', 4]);
  if (farmSetup.Livestock()) rows.push(['Veterinary Treatments', 16], ['Supplementary Feeds', 32]);
  // Emptied first, so a second call replaces the choices instead of adding them twice. The texts
  // are translated at this point, in the language then in use.
  inv_consumableinventoryTypeStore.removeAll();
  inv_consumableinventoryTypeStore.add(rows.map(([text, code]) => ({ InventoryType: _(text), InventoryId: code })));
}
