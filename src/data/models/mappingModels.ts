import type { FieldConfig } from '../../platform/ui/data/field';
import { converterFor } from '../../platform/ui/data/fieldTypes';
import { columns, defineModels, model, spec, type SpecValues } from './fieldSpec';

const HEADER =
  'ClientID int; JobNo int; PdkID int; Farm string; Pdk string; CropName string; Variety string; Year string; TheDate datetime; CropCode string; Longitude float; Latitude float; SampleID string; dbPostDate datetime; CanEdit boolean; PdkZoneName string; ZoneMapID string';

const int = converterFor('int');

/** A record without a pest stage holds -1, the scouting table's "none", whether it lacks the value or a form gave it empty. */
const pestStage = {
  name: 'PestStageID',
  type: 'int',
  convert: (value: unknown) => (value === undefined || value === null || value === '' ? -1 : int(value)),
} as const satisfies FieldConfig;

/** Map layers, GPS scout and pasture scout models; the pick lists of problems, pests and weeds are the crop diary's. */
function mappingModelSpecs() {
  return {
    pdkZonesModel: spec(
      [columns('PdkZones', 'ClientID; PdkZoneID; PdkZoneName'), 'LayerName string', columns('PdkZones', 'PdkID; MapID')],
      'pdkZonesProxy',
    ),
    problemsListModel: spec('Item string; ItemID int; CmonType int', 'problemsListProxy'),
    pestListModel: spec('ClientID int; CropID int; PestID int; ItemID int; Item string', 'pestListProxy'),
    pestStagesModel: spec('ClientID int; PestStageID int; PestStage string', 'pestStagesProxy'),
    weedsListModel: spec('ClientID int; ItemID int; Item string; ItemType int', 'weedsListProxy', { idProperty: 'ItemID' }),
    GpsweedsListModel: spec(
      [
        'ClientID int; ItemID int; ItemName string; Item string; ItemType int; ShortName string; ZuvEroID int; CACode string; Notes string; IsContaminant boolean;',
        ' URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; CanEdit boolean',
      ],
      'GpsweedsListProxy',
    ),
    croppedAreasModel: spec(
      'DisplayField string; ClientID int; Farm string; FarmID int; PdkID int; Pdk string; CropCode string; CropId int; VarietyId int; CropName string; Variety string; Year string; Area float; PerennialID int; ID string; CropID int extra; VarietyID int extra',
      'croppedAreasProxy',
      { idProperty: 'id' },
    ),
    maxJobModel: spec('JobNo int', 'maxJobProxy', { idProperty: 'id' }),
    dozOdevaViewHeaderModel: spec([`${HEADER}; MapID string; Comment string; AutoRecID int`, pestStage, 'Area string'], 'dozOdevaViewHeaderProxy'),
    dozOdevaViewHeaderDvModel: spec(`${HEADER}; Comment string; AutoRecID int; PestStageID int`, 'memory'),
    dozOdevaViewDetailModel: spec(
      [
        'ClientID int; JobNo string; Item string; Reading float; ObservationCount int; Inspection int; Type string; dbPostDate string; CanEdit boolean; ProblemID int; SampleID string; AutoRecID int',
        pestStage,
      ],
      'dozOdevaViewDetailProxy',
    ),
    dozOdevaReviewModel: spec(
      'Area string; Comment string; Crop string; TheDate string; Item string; PestStage string; Reading float; Latitude float; Longitude float; ObservationCount int; Inspection int; Type string',
      'dozOdevaReviewProxy',
    ),
    dozOdevaZoneModel: spec('JobNo int; PdkZoneName string; Inspection int', 'dozOdevaZoneProxy'),
    waypointsViewModel: spec(
      'ClientID int; AutoRecID int; TheDate datetime; Longitude float; Latitude float; SampleID string; Comment string',
      'waypointsProxy',
    ),
    tqMapLayersModel: spec([columns('tqMapLayers', 'ClientID; LayerID; LayerName; LayerFileName; dbPostDate')], 'tqMapLayersProxy'),
    dozOdevaMapLayersModel: spec('ClientID int; Inspection int; ProblemID int; Comment string; TheDate string', 'dozOdevaMapLayersProxy'),
    dozOdevaMapPointsModel: spec(
      'Label string; Latitude float; Longitude float; ProblemID int; Comment string; Located int extra',
      'dozOdevaMapPointsProxy',
    ),
    mapping_userSelectedLayersModel: spec('LayerID int; LayerName string; LayerFileName string'),
    pastureRecsModel: spec(
      'ClientID int; JobNo int; PdkID int; TheDate datetime; Site int; Tdm float; PGR float; dbPostDate datetime; CanEdit boolean',
      'pastureRecsProxy',
    ),
    pastureRecsDetModel: spec([columns('PastureRecsDet', 'ClientID; JobNo; SpeciesID; Result')], 'pastureRecsDetProxy'),
    pastureRecsDetViewModel: spec(['Item string', columns('PastureRecsDet', 'Result; SpeciesID')]),
    pastureGraphModel: spec('PdkID int; TheDate datetime; Cover float; PGR float', 'pastureGraphProxy'),
    pastureWedgeModel: spec('Pdk string; Cover float', 'pastureWedgeProxy'),
  };
}

declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their specs
  interface ModelTypes extends SpecValues<ReturnType<typeof mappingModelSpecs>> {}
}

export function defineMappingModels(): void {
  defineModels(mappingModelSpecs());
  for (const name of ['dozOdeva_homelistModel', 'dozOdeva_homelistModel2', 'pastureScoutHomeModel', 'pastureGraphsModel'])
    model(name, 'text string; value int; icon string');
}
