import { global } from '../../frame/global/Global';
import { isKelbrin } from '../../frame/start/startValues';
import { _ } from '../../frame/translate/translate';
import type { Model } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { cd_userInvTrackingStore, inv_locationStore, invTrackingEditStore } from '../stores/inventoryStores';
import { chemRecsBatchStore, HarDsLstStore } from '../stores/sharedStores';
import { ConsumableType } from '../models/consumableType';

/** What the tracking helpers need of a form: its components by selector and its values. */
export interface TrackingForm {
  down(selector: string): unknown;
  getValues(): Record<string, unknown>;
}

type FlagName = { [K in keyof typeof global]: (typeof global)[K] extends () => boolean ? K : never }[keyof typeof global];

const CATEGORY_FLAGS: Record<string, FlagName> = {
  fert: 'getInvBatchNoTrackingFertilisers',
  veti: 'getInvBatchNoTrackingVetTreatments',
  supp: 'getInvBatchNoTrackingSupplementaryFeeds',
  sund: 'getInvBatchNoTrackingSundries',
  crop: 'getInvBatchNoTrackingCropSeeds',
};

const CHEMICAL_FLAGS: Record<string, FlagName> = {
  A: 'getInvBatchNoTrackingChemicalsAdjuvant',
  H: 'getInvBatchNoTrackingChemicalsHerbicide',
  I: 'getInvBatchNoTrackingChemicalsInsecticide',
  F: 'getInvBatchNoTrackingChemicalsFungicide',
  S: 'getInvBatchNoTrackingChemicalsSeedDressing',
  W: 'getInvBatchNoTrackingChemicalsWettingAgent',
  D: 'getInvBatchNoTrackingChemicalsDefoliant',
  G: 'getInvBatchNoTrackingChemicalsOrganic',
  E: 'getInvBatchNoTrackingChemicalsRodenticide',
  T: 'getInvBatchNoTrackingChemicalsAttractant',
  O: 'getInvBatchNoTrackingChemicalsSprayingOil',
  R: 'getInvBatchNoTrackingChemicalsRegulator',
};

/** The crop module's mode lives with the crop diary, above this layer; it tells us here when it is set. */
let cropMode: () => string | undefined = () => undefined;

export function setCropModeSource(source: () => string | undefined): void {
  cropMode = source;
}

function storeOf(component: unknown): Store | undefined {
  const list = component as { getStore?: () => Store | undefined } | undefined;
  return typeof list?.getStore === 'function' ? list.getStore() : undefined;
}

/** Item ids compare as numbers: forms hand them over as text as often as not. */
function sameItem(a: unknown, b: unknown): boolean {
  return Number(a) === Number(b);
}

function emptyEditStore(): void {
  invTrackingEditStore.clearFilter(true);
  invTrackingEditStore.removeAll();
}

/** Inventory batch and location tracking, shared by the crop diary, livestock, inventory, stock taker and sync. */
export const invtrackglobals = {
  /** The transfer edit form waits on `inv_locationStore`, so it is loaded with the same locations. */
  setLocationFilter(hide: boolean, includeAll: boolean): void {
    HarDsLstStore.load({ inventoryStore: true, includeAll, hide });
    inv_locationStore.load({ inventoryStore: true, includeAll, hide });
  },

  renderList(form: TrackingForm, done: boolean, check: boolean): void {
    const first = storeOf(form.down('#batchlocation'))?.getAt(0);
    if (!first) return;
    const state = done ? _('Done') : check ? _('Check?') : _('To do!');
    first.set('text', `${_('Batch #/Location')} ... ${state}`);
  },

  enableTrackingList(on: boolean, form: TrackingForm, type: number): boolean {
    if (!on) return false;
    const values = form.getValues();
    const item = Number(values[type === ConsumableType.cropSeed ? 'VarietyID' : 'ConID']);
    const quantity = parseFloat(String(values.Quantity));
    return item > 0 && quantity > 0;
  },

  hasTracking(category: string, chemType?: string): boolean {
    if (isKelbrin()) return false;
    if (global.getUsesInvLocationTracking()) return true;
    return invtrackglobals.hasBatchTracking(category, chemType);
  },

  hasBatchTracking(category: string, chemType?: string): boolean {
    if (cropMode() !== 'cropdiary') return false;
    const letters = String(category ?? '')
      .toLowerCase()
      .slice(0, 4);
    const flag = letters === 'chem' ? CHEMICAL_FLAGS[String(chemType ?? '')] : CATEGORY_FLAGS[letters];
    return flag ? global[flag]() : false;
  },

  /** Loads a job's recorded shares and makes them the job's chosen shares once the load is in. */
  fillTrackingEditStore(JobNo: unknown, TableName: string): void {
    emptyEditStore();
    invTrackingEditStore.load({
      JobNo,
      TableName,
      callback: (records: Model[]) => {
        cd_userInvTrackingStore.removeAll();
        cd_userInvTrackingStore.add(records.map((record) => record.getData()));
      },
    });
  },

  emptyStores(): void {
    emptyEditStore();
    cd_userInvTrackingStore.removeAll();
  },

  recalcStores(factor: number): void {
    cd_userInvTrackingStore.each((record) => {
      record.set('Quantity', record.get('Quantity') * factor);
    });
  },

  removeInvTrackingStoreByConID(conId: unknown): void {
    for (const store of [cd_userInvTrackingStore, invTrackingEditStore]) {
      store.remove(store.getAllRecords().filter((record) => sameItem(record.get('ConID'), conId)));
    }
  },

  /** Adds the item's chosen shares to the batch share store; the caller syncs it after all items. */
  saveInvTrackingData(conId: unknown, clientId: unknown, batchId: number, total: number, planFlag: number): number {
    cd_userInvTrackingStore.clearFilter(true);
    let count = 0;
    for (const record of cd_userInvTrackingStore.getAllRecords()) {
      const quantity = record.get('Quantity');
      if (!sameItem(record.get('ConID'), conId) || !(quantity > 0)) continue;
      chemRecsBatchStore.add({
        ClientID: clientId,
        BatchID: batchId,
        Quantity: quantity,
        BatchNo: record.get('BatchNo'),
        LocID: record.get('LocID'),
        URI: planFlag < 0 ? 'P' : '-',
        BatchPC: Math.min(100, (quantity * 100) / total),
      });
      record.set('InventoryID', batchId);
      count += 1;
    }
    return count;
  },
};
