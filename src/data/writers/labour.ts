import { labrRecsStore, labrRowRecsStore } from '../stores/cropDiaryStores';
import { isOn } from '../sql/values';
import type { Store } from '../../platform/ui/data/store';
import { chosenRows, num } from './jobAreas';
import { childUri } from '../models/jobModel';

export type LabourMode = 'cropdiary' | 'timekeeper';

/** A member of a job's team: a person of the crop diary's team list or of the time sheet's, which names its people `LabrID`. */
export type TeamMemberValues = { Is_Staff: boolean; HourlyRate?: number; Hours?: number; LabrID?: number; SupplierID?: number };

/**
 * One labour row per team member on an area's work, and one labour row-row per member and chosen
 * perennial row of the block. In the time keeper the team list starts with a summary row.
 */
export function addLabrRecs(
  workKey: unknown,
  contractKey: unknown,
  hours: number,
  perennialId: unknown,
  jobNo: unknown,
  clientId: unknown,
  mode: LabourMode,
  pabrId: unknown,
  team: Store<TeamMemberValues>,
  plants: unknown,
  items: unknown,
  methods: Store | undefined,
  labourGuid: unknown,
): { labour: number; contract: number } {
  const timekeeper = mode === 'timekeeper';
  const members = team.getRange().slice(timekeeper ? 1 : 0);
  const size = members.length;
  const guid = String(Math.trunc(num(labourGuid)));
  const plantCount = Math.trunc(num(plants));
  const itemCount = Math.trunc(num(items));
  const task = methods?.first();
  const byQuantity =
    plants !== undefined && plants !== null && items !== undefined && items !== null && plantCount + itemCount > 0 && task !== undefined;
  const rows = num(perennialId) > 0 ? chosenRows(perennialId) : [];
  let labour = 0;
  let contract = 0;
  for (const member of members) {
    const staff = isOn(member.get('Is_Staff'));
    const key = staff ? workKey : contractKey;
    const person = member.get(timekeeper ? 'LabrID' : 'SupplierID');
    let cost = 0;
    let ratePerItem = 0;
    let numItems = 0;
    if (byQuantity) {
      const type = task.get(staff ? 'LabourCostType' : 'ContractCostType');
      const rate = num(task.get(staff ? 'Labour' : 'Contract'));
      if (type === 'O' || type === 'I') {
        cost = (rate * (type === 'O' ? itemCount : plantCount)) / size;
        ratePerItem = rate;
      }
      numItems = (itemCount > 0 ? itemCount : plantCount) / size;
    } else {
      const rate = num(member.get('HourlyRate'));
      cost = timekeeper ? rate * hours * num(member.get('Hours')) : rate * (hours / size);
    }
    if (staff) labour += cost;
    else contract += cost;
    const uri = childUri(pabrId);
    labrRecsStore.add({
      ClientID: clientId,
      URI: uri,
      LabrID: person,
      HoursWorked: timekeeper ? num(member.get('Hours')) * hours : hours / size,
      WorkRecsKey: key,
      NumItems: numItems,
      RatePerItem: ratePerItem,
      TotalCost: cost,
      GUID: guid,
    });
    for (const row of rows) {
      labrRowRecsStore.add({
        ClientID: clientId,
        JobNo: jobNo,
        URI: uri,
        PdkID: row.get('PdkID'),
        PerennialID: perennialId,
        SectionID: row.get('SectionID'),
        RowID: row.get('RowID'),
        LabrID: person,
        WorkRecsKey: key,
      });
    }
  }
  return { labour, contract };
}
