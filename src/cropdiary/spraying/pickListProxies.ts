import type { Loaded } from '../../core/proxy/SqlProxy';
import { DataProxy } from '../../data/proxies/DataProxy';
import { hasValue } from '../../data/sql/values';
import { cd_userSelectedCroppedAreaStore } from '../../data/stores/cropDiarySelectionStores';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { placeholders } from '../../data/sql/keyList';
import { Where } from './sprayQueries';

/*
 * The pick lists of spraying that the GPS scout and crop monitoring use too: spray targets,
 * the pests of the crops, pest stages, spray nozzles, and a sprayer's calibration records.
 */

/** Fungicide and insecticide targets (types 0 and 1). */
class TargetsListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().add('ItemType IN (0, 1)').sharedOrCurrent('ClientID');
    const sql = `SELECT ClientID, ItemName, ItemName AS Item, ItemID, ItemType FROM TargetsList${where.text} ORDER BY upper(ItemName)`;
    return this.records({ sql, params: where.params });
  }
}

/** Weeds (type 2), the targets of herbicides and the species of the pasture scout. */
class WeedsListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().add('ItemType = 2').sharedOrCurrent('ClientID');
    const sql = `SELECT ClientID, ItemName, ItemName AS Item, ItemID, ItemType FROM TargetsList${where.text} ORDER BY upper(ItemName)`;
    return this.records({ sql, params: where.params });
  }
}

/**
 * The pests of the crops on the job's chosen cropped areas, or of every crop when none is
 * chosen; a crop passed by the caller does not narrow the list.
 */
class PestListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().sharedOrCurrent('p.ClientID');
    const crops = [...new Set(cd_userSelectedCroppedAreaStore.getRange().map((area) => area.get('CropID')))].filter(hasValue).map(Number);
    if (crops.length > 0) where.add(`p.CropID IN (${placeholders(crops.length)})`, ...crops);
    const sql =
      'SELECT p.ClientID, t.ItemName AS Item, t.ItemName, p.PestID AS ItemID, p.PestID, p.CropID FROM PestList p' +
      ` JOIN TargetsList t ON t.ItemID = p.PestID AND (t.ClientID = 0 OR t.ClientID = p.ClientID)${where.text} ORDER BY upper(t.ItemName)`;
    return this.records({ sql, params: where.params });
  }
}

class PestStagesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().add('IsCurrent = 1').sharedOrCurrent('ClientID');
    return this.records({
      sql: `SELECT ClientID, PestStage, PestStageID FROM PestStages${where.text} ORDER BY PestStage`,
      params: where.params,
    });
  }
}

class SprayNozzlesProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().add('IsCurrent = 1').sharedOrCurrent('ClientID');
    return this.records({
      sql: `SELECT ClientID, NozzleID, Nozzle FROM SprayNozzles${where.text} ORDER BY Nozzle`,
      params: where.params,
    });
  }
}

/** A machine's calibration records, as stored. */
class MachineryQARecsProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const where = new Where().sharedOrCurrent('ClientID').add('MethodID = ?', operation.MethodId);
    return this.records({ sql: `SELECT * FROM MachineryQARecs${where.text}`, params: where.params });
  }
}

export function registerSprayPickLists(): void {
  registerProxy('targetsListProxy', TargetsListProxy);
  registerProxy('weedsListProxy', WeedsListProxy);
  registerProxy('pestListProxy', PestListProxy);
  registerProxy('pestStagesProxy', PestStagesProxy);
  registerProxy('sprayNozzlesProxy', SprayNozzlesProxy);
  registerProxy('MachineryQARecsProxy', MachineryQARecsProxy);
}
