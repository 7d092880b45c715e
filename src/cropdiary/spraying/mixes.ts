/*
 * Fills the job's chemical lines from a saved tank mix and produces the text that explains how to
 * fill the tank. Both functions start from the sprayer details, whose water figures link a rate
 * per area to a rate per 100 of water. chemmixselect writes lines into the shared chemical store;
 * fillTankMix later reads such lines, whether they came from a mix or not, and rebuilds its own
 * display store.
 */
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { vsprintf } from '../../core/util/text';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import { chemMixesChemicalStore } from '../../data/stores/cropDiaryStores';
import { cd_userInvTrackingStore } from '../../data/stores/inventoryStores';
import { getTotalJobArea, num } from '../../data/writers/jobAreas';
import { loadedRecords } from '../../frame/stores/storeLoads';
import { factorOf, ratio, tankShares } from './chemCalculations';
import { jobScreen, setButtonsStatus } from './chemJob';
import { addNextItem, chemicalLines, sprayerDetails } from './chemLists';
import { regrowSections } from '../screens/growingSections';
import { markup } from '../../platform/ui/template/markup';
import { RateType } from '../../data/models/consumableType';

/**
 * A saved mix replaces the job's chemical lines: its chemicals with their rates and totals
 * worked out for the job; the job's targets and batch entries go with the lines they belonged to.
 */
export async function chemmixselect(mix: unknown, onlyLooking: boolean): Promise<void> {
  const details = sprayerDetails();
  const W = num(details?.get('TotalWater'));
  const R = num(details?.get('WaterRate'));
  // Without sprayer details the band and configuration count as 100 percent, so they leave the
  // totals unreduced.
  const B = details ? num(details.get('Band')) : 100;
  const C = details ? num(details.get('Config')) : 100;
  sel.cd_userSelectedTargetsStore.removeAll();
  cd_userInvTrackingStore.removeAll();
  chemMixesChemicalStore.removeAll();
  // The existing lines stay until the mix has loaded, and are cleared only in the next step.
  const chemicals = await loadedRecords(chemMixesChemicalStore, { mixName: mix });
  sel.userSelectedChemicalStore.removeAll();
  addNextItem(onlyLooking);
  const z = getTotalJobArea();
  for (const chem of chemicals) {
    const s = num(chem.get('Scaler'));
    const F = factorOf(chem.get('ConcentrationFactor'));
    const rateType = num(chem.get('DefaultRateType'));
    // The rate type decides which figure is stored and which is derived. For a mix given per 100
    // of water, 0.5 units at a water rate of 80 and a factor of 1 give 0.5 * 80 * 1 / 100 = 0.4
    // per area unit.
    const r = rateType === RateType.perArea ? num(chem.get('Rate')) : (num(chem.get('UnitsPer100Ltrs')) * R * F) / 100;
    // The opposite direction: a rate of 2 on an area of 50 with 4000 of water gives 2 * 50 * 100 /
    // 4000 = 2.5 per 100.
    const p = rateType === RateType.perArea ? ratio(r * z * 100, W) : num(chem.get('UnitsPer100Ltrs'));
    // Rate 2, area 50, scaler 1, band 50 and configuration 100 give a total of 50. It also becomes
    // the starting Quantity, the amount to deduct.
    const t = r * z * s * (B / 100) * (C / 100);
    sel.userSelectedChemicalStore.add({
      ConID: chem.get('ConID'),
      Consumable: chem.get('Consumable'),
      ChemType: chem.get('ChemType'),
      Rate: r,
      RatePer100L: p,
      Total: t,
      Quantity: t,
      Type: 2,
      RateType: rateType,
      ConcentrationFactor: F,
      ApplicationUnit: chem.get('ApplicationUnit'),
      PurchaseUnit: chem.get('PurchaseUnit'),
      Cost: chem.get('Cost'),
      Scaler: s,
    });
  }
  // The number of lines has changed, so an open job screen must be given new section heights.
  const screen = jobScreen();
  if (screen) regrowSections(screen);
  setButtonsStatus(screen, W);
}

/** The tank information of each chemical line, as markup with every name escaped. */
export function fillTankMix(): void {
  const details = sprayerDetails();
  const W = num(details?.get('TotalWater'));
  const T = num(details?.get('TankVolume'));
  const area = farmSetup.getAreaUnit();
  const water = farmSetup.getWaterRate();
  // Rebuilt from nothing on each call, so repeated calls do not double the entries.
  sel.tankMixStore.removeAll();
  for (const line of chemicalLines()) {
    const appl = line.get('ApplicationUnit') ?? '';
    const purchase = line.get('PurchaseUnit') ?? '';
    const per100 = num(line.get('RatePer100L'));
    const rates = markup`<p>${num(line.get('Rate')).toFixed(3)}${appl}/${area} ${per100.toFixed(3)}${appl}/100${water} ${_('of Water')}</p>`;
    const parts = [markup`${line.get('Consumable') ?? ''}${rates}${_('Total')}: ${num(line.get('Total')).toFixed(2)}${purchase}`];
    // Without a result the entry ends after the total. Otherwise the amount for a full tank
    // follows, and the line for a part tank only when something remains.
    const tanks = tankShares(per100, W, T);
    if (tanks) {
      parts.push(markup`  (${tanks.tanks.toFixed(1)} ${_('Tanks')})<br>${_('Qty Per Tank Full')}: ${tanks.perTank.toFixed(2)}${appl}`);
      if (tanks.part > 0) parts.push(markup`<br>${vsprintf(_('Qty for %s of Tank'), [String(tanks.part)])}: ${tanks.perPart.toFixed(2)}${appl}`);
    }
    const text = parts.join('');
    sel.tankMixStore.add({ text });
  }
}
