import type { Loaded } from '../../core/proxy/SqlProxy';
import { farmSetup } from '../../frame/global/FarmSetup';
import { _ } from '../../frame/translate/translate';
import { DataProxy } from '../../data/proxies/DataProxy';
import type { SqlValue, Row } from '../../platform/sql/database';
import type { Model } from '../../platform/ui/data/model';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { listedRecordType } from './jobDraft';
import { moduleMode } from './moduleMode';
import {
  getReviewTypeWhere,
  joinPieces,
  reviewListConvertCount,
  reviewListConvertJoin,
  reviewListConvertWhere,
  reviewListFrom,
  reviewListSQLFooter,
  reviewListSQLHeader,
  type SqlPiece,
} from './reviewSql';

/** One activity's review list: its table, its look-ups, its part of the description and its own condition. */
interface ReviewMember {
  table: string;
  lookups: string;
  activityPart: () => SqlPiece;
  own?: string;
  /** Crop monitoring has no plans, recommendations or conversions. */
  noConversion?: true;
  paddockPart?: () => string | undefined;
}

const part = (sql: string, ...params: SqlValue[]): SqlPiece => ({ sql, params });
const areaUnit = () => farmSetup.getAreaUnit();

const HARVEST_OTHER: Omit<ReviewMember, 'own'> = {
  table: 'HarvRecsOther',
  lookups: ' JOIN CropNames n ON n.CropID = T.CropId JOIN Units hu ON hu.UnitID = n.HarvestUnit',
  activityPart: () => part(" || ' : ' || n.CropName || ' : ' || T.TotUnits || hu.Unit"),
};

const MEMBERS: Record<string, ReviewMember> = {
  cmonRecsReviewListProxy: {
    table: 'CmonRecs',
    lookups: '',
    noConversion: true,
    activityPart: () => part(" || ' : ' || SUM(CASE WHEN T.ProblemID > 0 THEN 1 ELSE 0 END) || ' ' || ?", _('Crop Monitoring Records')),
  },
  irriRecsReviewListProxy: {
    table: 'IrriRecs',
    lookups: ' LEFT JOIN Units u ON u.UnitID = T.UnitID',
    activityPart: () =>
      part(" || ' : ' || ROUND(T.AppRate, 2) || ? || ' ' || T.Hours || ' ' || ?", farmSetup.getMetric() ? _('mm') : _('pts'), _('Hrs')),
  },
  sundRecsReviewListProxy: {
    table: 'SundRecs',
    lookups: ' JOIN Consumables c ON c.ConID = T.ConID JOIN Units u ON u.UnitID = c.SundUnitId',
    activityPart: () => part(" || ' : ' || c.Consumable || ' : ' || SUM(T.Quantity) || ' ' || u.Unit"),
  },
  machRecsReviewListProxy: {
    table: 'MachRecs',
    lookups: ' JOIN WorkList w ON w.MethodID = T.MethodId LEFT JOIN MachOps m ON m.MachOpID = T.MachOpID JOIN MachOps wm ON wm.MachOpID = w.MachOpID',
    activityPart: () => part(" || ' : ' || w.Method || '/' || COALESCE(NULLIF(m.Description, ''), wm.Description)"),
  },
  manuRecsReviewListProxy: {
    table: 'ManuRecs',
    lookups: ' JOIN WorkList w ON w.MethodID = T.MethodId',
    activityPart: () => part(" || ' : ' || w.Method"),
  },
  cropRecsReviewListProxy: {
    table: 'CropRecs',
    lookups:
      ' JOIN CropVarieties v ON v.VarietyID = T.VarietyId JOIN CropNames n ON n.CropID = v.CropID' +
      ' JOIN Units pu ON pu.UnitID = n.PlantUnits JOIN Units pp ON pp.UnitID = n.PlantUnitsPer',
    activityPart: () =>
      part(" || ' : ' || n.CropName || '/' || v.Variety || ' : ' || ROUND(T.SowRate, 2) || pu.Unit || '/' || ? || ' [M]'", areaUnit()),
    own: "(T.MainCrop = 1 OR lower(T.MainCrop) = 'true')",
  },
  chemRecsReviewListProxy: {
    table: 'ChemRecs',
    lookups:
      ' JOIN ChemRecsSpray s ON s.SprayID = T.SprayID AND s.ClientID = T.ClientID JOIN Consumables c ON c.ConID = T.ConId' +
      ' JOIN Units au ON au.UnitID = c.ApplUnits JOIN Units pu ON pu.UnitID = c.PurchUnits',
    activityPart: () => part(" || ' : ' || c.Consumable || ' : ' || ROUND(T.Rate, 3) || au.Unit || '/' || ?", areaUnit()),
  },
  fertRecsReviewListProxy: {
    table: 'FertRecs',
    lookups: ' JOIN Consumables c ON c.ConID = T.ConId JOIN Units au ON au.UnitID = c.ApplUnits',
    activityPart: () => part(" || ' : ' || c.Consumable || ' : ' || ROUND(T.Rate, 2) || au.Unit || '/' || ?", areaUnit()),
  },
  strawRecsReviewListProxy: { ...HARVEST_OTHER, own: "T.HarvType = 'S'" },
  hayRecsReviewListProxy: { ...HARVEST_OTHER, own: "T.HarvType = 'H'" },
  harvRecsReviewListProxy: {
    table: 'HarvRecs',
    lookups:
      ' JOIN CropNames n ON n.CropID = T.CropId LEFT JOIN HarDsLst h ON h.HarvDestId = T.HarvDestID AND h.ClientID = T.ClientID JOIN Units hu ON hu.UnitID = n.HarvestUnit',
    activityPart: () => part(" || ' : ' || n.CropName || ' : ' || T.TotUnits || hu.Unit"),
    paddockPart: () => (farmSetup.getHarvContractTracking() ? "COALESCE(T.Receipt, '') || ' ' || COALESCE(h.Destination, '')" : undefined),
  },
};

/** The review list's statement for an activity and a record type. */
function reviewListStatement(member: ReviewMember, recordType: number): SqlPiece {
  const T = member.table;
  const types = getReviewTypeWhere(T, { recordType, mode: moduleMode(), cropMonitoring: member.noConversion === true });
  const own = member.own ? `${types.sql === '' ? ' WHERE ' : ' AND '}${member.own}${reviewListConvertWhere()}` : '';
  return joinPieces(
    part(reviewListSQLHeader(member.paddockPart?.())),
    member.activityPart(),
    member.noConversion ? part('') : reviewListConvertCount(recordType),
    part(' AS DisplayField'),
    part(reviewListFrom(T)),
    part(member.noConversion ? '' : reviewListConvertJoin()),
    part(member.lookups),
    types,
    part(own),
    part(reviewListSQLFooter()),
  );
}

/** The list rows of a review query: the job, its day and season, its description; none can be edited here. */
function getReviewStoreDataArray(rows: readonly Row[], proxy: DataProxy): Model[] {
  return rows.map((row) =>
    proxy.model!.createStored({
      JobNo: row.JobNo === null || row.JobNo === undefined || row.JobNo === '' ? row.Jobno : row.JobNo,
      TheDate: row.TheDate,
      Year: row.Year,
      PdkID: row.PdkID,
      PABRID: row.PABRID,
      DisplayField: row.DisplayField,
      dbPostDate: row.dbPostDate,
      CanEdit: false,
    }),
  );
}

/** The statement of the review list a proxy of `type` (as "manuRecsReviewListProxy") reads for a record type. */
export function reviewListStatementOf(type: string, recordType: number): SqlPiece {
  return reviewListStatement(MEMBERS[type], recordType);
}

/** A review list proxy reads only; its record type comes with the load, or, on a plain reload, is the one in hand. */
class ReviewListProxy extends DataProxy {
  override loadRecords(operation: Operation): Loaded {
    const statement = reviewListStatementOf(String(this.config.type), Number(operation.recordType ?? listedRecordType()));
    return this.buildFrom(statement, (rows) => getReviewStoreDataArray(rows, this));
  }
}

export function registerReviewListProxies(): void {
  for (const name of Object.keys(MEMBERS)) registerProxy(name, ReviewListProxy);
}
