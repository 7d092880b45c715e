import { ACTIVITY } from '../consts';
import { frag, type Fragment } from './GenericProxy';
import { MobrecsCommonList } from './reviewListProxies';

const SEASON_JOIN = ' LEFT JOIN LS_MatingSeasons ms ON ms.ClientID = r.ClientID AND ms.MatingID = r.MatingID ';

/** Matings, with their season, cost per head and the mobs' head at the time. */
export class MatingList extends MobrecsCommonList {
  override moreColumns(): Fragment {
    return frag(', ms.MatingSeason, r.MatingID, r.Cost, r.CurrentMobTally');
  }

  override moreJoins(): Fragment {
    return frag(SEASON_JOIN);
  }

  override sqlWhere(): Fragment {
    return frag(' AND r.ActivityID = ?', ACTIVITY.mating);
  }
}

/** Pregnancy tests, with their season, cost, due date and each mob's embryo counts. */
export class PregTestList extends MobrecsCommonList {
  override moreColumns(): Fragment {
    return frag(
      ', ms.MatingSeason, r.MatingID, r.Cost, r.CurrentMobTally, r.DueDate,' +
        ' COALESCE(at.OneEmbryo, 0) AS OneEmbryo, COALESCE(at.TwoEmbryos, 0) AS TwoEmbryos,' +
        ' COALESCE(at.ThreeEmbryos, 0) AS ThreeEmbryos, COALESCE(at.FourEmbryos, 0) AS FourEmbryos',
    );
  }

  override moreJoins(): Fragment {
    return frag(
      `${SEASON_JOIN} LEFT JOIN LS_Attributes at ON at.ClientID = r.ClientID AND at.JobNo = r.JobNo AND at.PdkID = r.PdkID AND at.MobID = r.MobID `,
    );
  }

  override sqlWhere(): Fragment {
    return frag(' AND r.ActivityID = ?', ACTIVITY.pregnancyTest);
  }
}
