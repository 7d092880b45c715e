import type { FieldConfig } from '../../platform/ui/data/field';
import { converterFor } from '../../platform/ui/data/fieldTypes';
import { model } from './fieldSpec';

const HEADER =
  'ClientID int; JobNo int; PdkID int; Farm string; Pdk string; CropName string; Variety string; Year string; TheDate datetime; CropCode string; Longitude float;' +
  ' Latitude float; SampleID string; dbPostDate datetime; CanEdit boolean; PdkZoneName string; ZoneMapID string';

const int = converterFor('int');

/** A record without a pest stage holds -1, the scouting table's "none", whether it lacks the value or a form gave it empty. */
const pestStage: FieldConfig = {
  name: 'PestStageID',
  type: 'int',
  convert: (value: unknown) => (value === undefined || value === null || value === '' ? -1 : int(value)),
};

/** Map layers, GPS scout and pasture scout models; the pick lists of problems, pests and weeds are the crop diary's. */
export function defineMappingModels(): void {
  model('pdkZonesModel', 'ClientID int; PdkZoneID int; PdkZoneName string; LayerName string; PdkID int; MapID int', 'pdkZonesProxy');
  model('problemsListModel', 'Item string; ItemID int; CmonType int', 'problemsListProxy');
  model('pestListModel', 'ClientID int; CropID int; PestID int; ItemID int; Item string', 'pestListProxy');
  model('pestStagesModel', 'ClientID int; PestStageID int; PestStage string', 'pestStagesProxy');
  model('weedsListModel', 'ClientID int; ItemID int; Item string; ItemType int', 'weedsListProxy', { idProperty: 'ItemID' });
  model(
    'GpsweedsListModel',
    'ClientID int; ItemID int; ItemName string; Item string; ItemType int; ShortName string; ZuvEroID int; CACode string; Notes string; IsContaminant boolean;' +
      ' URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; CanEdit boolean',
    'GpsweedsListProxy',
  );
  model(
    'croppedAreasModel',
    'DisplayField string; ClientID int; Farm string; FarmID int; PdkID int; Pdk string; CropCode string; CropId int; VarietyId int; CropName string; Variety string; Year string; Area float; PerennialID int; ID string',
    'croppedAreasProxy',
    { idProperty: 'id' },
  );
  model('maxJobModel', 'JobNo int', 'maxJobProxy', { idProperty: 'id' });

  model('dozOdevaViewHeaderModel', [`${HEADER}; MapID string; Comment string; AutoRecID int`, pestStage, 'Area string'], 'dozOdevaViewHeaderProxy');
  model('dozOdevaViewHeaderDvModel', `${HEADER}; Comment string; AutoRecID int; PestStageID int`, 'memory');
  model(
    'dozOdevaViewDetailModel',
    [
      'ClientID int; JobNo string; Item string; Reading float; ObservationCount int; Inspection int; Type string; dbPostDate string; CanEdit boolean; ProblemID int; SampleID string; AutoRecID int',
      pestStage,
    ],
    'dozOdevaViewDetailProxy',
  );
  model(
    'dozOdevaReviewModel',
    'Area string; Comment string; Crop string; TheDate string; Item string; PestStage string; Reading float; Latitude float; Longitude float; ObservationCount int; Inspection int; Type string',
    'dozOdevaReviewProxy',
  );
  model('dozOdevaZoneModel', 'JobNo int; PdkZoneName string; Inspection int', 'dozOdevaZoneProxy');
  model(
    'waypointsViewModel',
    'ClientID int; AutoRecID int; TheDate datetime; Longitude float; Latitude float; SampleID string; Comment string',
    'waypointsProxy',
  );

  model('tqMapLayersModel', 'ClientID int; LayerID int; LayerName string; LayerFileName string; dbPostDate datetime', 'tqMapLayersProxy');
  model('dozOdevaMapLayersModel', 'ClientID int; Inspection int; ProblemID int; Comment string; TheDate string', 'dozOdevaMapLayersProxy');
  model('dozOdevaMapPointsModel', 'Label string; Latitude float; Longitude float; ProblemID int; Comment string', 'dozOdevaMapPointsProxy');
  model('mapping_userSelectedLayersModel', 'LayerID int; LayerName string; LayerFileName string');

  model(
    'pastureRecsModel',
    'ClientID int; JobNo int; PdkID int; TheDate datetime; Site int; Tdm float; PGR float; dbPostDate datetime; CanEdit boolean',
    'pastureRecsProxy',
  );
  model('pastureRecsDetModel', 'ClientID int; JobNo int; SpeciesID int; Result float', 'pastureRecsDetProxy');
  model('pastureRecsDetViewModel', 'Item string; Result float; SpeciesID int');
  model('pastureGraphModel', 'PdkID int; TheDate datetime; Cover float; PGR float', 'pastureGraphProxy');
  model('pastureWedgeModel', 'Pdk string; Cover float', 'pastureWedgeProxy');
  for (const name of ['dozOdeva_homelistModel', 'dozOdeva_homelistModel2', 'pastureScoutHomeModel', 'pastureGraphsModel'])
    model(name, 'text string; value int; icon string');
}
