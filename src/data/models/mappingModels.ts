/*
 * Describes the records of map layers, scouting sheets and pasture assessments, and registers them
 * as models. mappingModelDefs builds one object that pairs a model name with its fields and, for
 * nearly all of them, the name of a proxy. That object serves twice: defineMappingModels hands it
 * to defineModels at run time, and the module declaration derives the compile-time record types
 * from it. A field changed in the object therefore changes both together. defineModels runs only
 * inside defineMappingModels, so importing the module does not register these models.
 */
import type { FieldConfig } from '../../platform/ui/data/field';
import { converterFor } from '../../platform/ui/data/fieldTypes';
import { columns, defineModels, model, modelDef, type DefValues } from './fieldSpec';

/**
 * Both scouting header models start with these fields and append their own after "; ", so this
 * text ends without a semicolon. A field added here reaches both of them, but not
 * dozOdevaViewDetailModel, which spells out its own list and holds JobNo as a string where this
 * one has an int.
 */
const HEADER =
  'ClientID int; JobNo int; PdkID int; Farm string; Pdk string; CropName string; Variety string; Year string; TheDate datetime; CropCode string; Longitude float; Latitude float; SampleID string; dbPostDate datetime; CanEdit boolean; PdkZoneName string; ZoneMapID string';

/**
 * Looked up once when the module loads; pestStage falls back on it for values that are not blank.
 */
const int = converterFor('int');

/** A record without a pest stage holds -1, the scouting table's "none", whether it lacks the value or a form gave it empty. */
const pestStage = {
  name: 'PestStageID',
  type: 'int',
  // The three blanks are compared strictly because 0 must not count as one: undefined, null and ''
  // give -1, while 0 and '7' both go on to int(). A plain truthiness test would turn stage 0 into
  // "none". The rule reaches only the models that list this object; a field written as
  // 'PestStageID int' does not pass through it.
  convert: (value: unknown) => (value === undefined || value === null || value === '' ? -1 : int(value)),
} as const satisfies FieldConfig;

/** Map layers, GPS scout and pasture scout models; the pick lists of problems, pests and weeds are the crop diary's. */
function mappingModelDefs() {
  // The return type is left to inference, since ModelTypes below is computed from it and a wider
  // annotation would lose the single models. A field list may mix plain text, columns() of a table
  // and a ready field object such as pestStage. Where one table's columns are split over two
  // columns() calls, as in pdkZonesModel, a field from elsewhere keeps its place between them.
  // Names differ by case in croppedAreasModel, which has both CropId and CropID, so callers must
  // match the spelling.
  return {
    pdkZonesModel: modelDef(
      [columns('PdkZones', 'ClientID; PdkZoneID; PdkZoneName'), 'LayerName string', columns('PdkZones', 'PdkID; MapID')],
      'pdkZonesProxy',
    ),
    problemsListModel: modelDef('Item string; ItemID int; CmonType int', 'problemsListProxy'),
    pestListModel: modelDef('ClientID int; CropID int; PestID int; ItemID int; Item string', 'pestListProxy'),
    pestStagesModel: modelDef([columns('PestStages', 'ClientID; PestStageID; PestStage')], 'pestStagesProxy'),
    weedsListModel: modelDef('ClientID int; ItemID int; Item string; ItemType int', 'weedsListProxy', { idProperty: 'ItemID' }),
    GpsweedsListModel: modelDef(
      [
        'ClientID int; ItemID int; ItemName string; Item string; ItemType int; ShortName string; ZuvEroID int; CACode string; Notes string; IsContaminant boolean;',
        ' URI string; GUID string; RemoteGUID string; ServerGUID string; dbPostDate datetime; dbPostUser string; CanEdit boolean',
      ],
      'GpsweedsListProxy',
    ),
    croppedAreasModel: modelDef(
      'DisplayField string; ClientID int; Farm string; FarmID int; PdkID int; Pdk string; CropCode string; CropId int; VarietyId int; CropName string; Variety string; Year string; Area float; PerennialID int; ID string; CropID int extra; VarietyID int extra',
      'croppedAreasProxy',
      { idProperty: 'id' },
    ),
    maxJobModel: modelDef('JobNo int', 'maxJobProxy', { idProperty: 'id' }),
    dozOdevaViewHeaderModel: modelDef(
      [
        `${HEADER}; MapID string; Comment string; AutoRecID int`,
        pestStage,
        'Area string',
        // What the scouting form adds to a record it writes, as the form gives it.
        'PABRID auto extra; CmonType auto extra; GrowthID auto extra; ProblemID auto extra; Reading auto extra; CropID auto extra; VarietyID auto extra',
        'LabrID auto extra; Inspection auto extra; ObservationCount auto extra',
      ],
      'dozOdevaViewHeaderProxy',
    ),
    dozOdevaViewHeaderDvModel: modelDef(`${HEADER}; Comment string; AutoRecID int; PestStageID int`, 'memory'),
    dozOdevaViewDetailModel: modelDef(
      [
        'ClientID int; JobNo string; Item string; Reading float; ObservationCount int; Inspection int; Type string; dbPostDate string; CanEdit boolean; ProblemID int; SampleID string; AutoRecID int',
        pestStage,
      ],
      'dozOdevaViewDetailProxy',
    ),
    dozOdevaReviewModel: modelDef(
      'Area string; Comment string; Crop string; TheDate string; Item string; PestStage string; Reading float; Latitude float; Longitude float; ObservationCount int; Inspection int; Type string',
      'dozOdevaReviewProxy',
    ),
    dozOdevaZoneModel: modelDef('JobNo int; PdkZoneName string; Inspection int', 'dozOdevaZoneProxy'),
    waypointsViewModel: modelDef([columns('CmonRecs', 'ClientID; AutoRecID; TheDate; Longitude; Latitude; SampleID; Comment')], 'waypointsProxy'),
    tqMapLayersModel: modelDef([columns('tqMapLayers', 'ClientID; LayerID; LayerName; LayerFileName; dbPostDate')], 'tqMapLayersProxy'),
    dozOdevaMapLayersModel: modelDef(
      [columns('CmonRecs', 'ClientID; Inspection; ProblemID; Comment; TheDate string'), 'LayerName string extra'],
      'dozOdevaMapLayersProxy',
    ),
    dozOdevaMapPointsModel: modelDef(
      'Label string; Latitude float; Longitude float; ProblemID int; Comment string; Located int extra',
      'dozOdevaMapPointsProxy',
    ),
    mapping_userSelectedLayersModel: modelDef([columns('tqMapLayers', 'LayerID; LayerName; LayerFileName')]),
    pastureRecsModel: modelDef(
      [
        columns('PastureRecs', 'ClientID; JobNo; PdkID; TheDate; Site int; Tdm; PGR; dbPostDate'),
        'CanEdit boolean',
        // The list's paddock name, and what the assessment form adds to a record it writes, as the form gives it.
        'Pdk string extra; Year auto extra; Area auto extra',
      ],
      'pastureRecsProxy',
    ),
    pastureRecsDetModel: modelDef([columns('PastureRecsDet', 'ClientID; JobNo; SpeciesID; Result')], 'pastureRecsDetProxy'),
    pastureRecsDetViewModel: modelDef(['Item string', columns('PastureRecsDet', 'Result; SpeciesID')]),
    pastureGraphModel: modelDef('PdkID int; TheDate datetime; Cover float; PGR float', 'pastureGraphProxy'),
    pastureWedgeModel: modelDef('Pdk string; Cover float', 'pastureWedgeProxy'),
  };
}

/**
 * Interface merging adds these models to the one ModelTypes that sharedModels.ts extends as well.
 * A model name declared in both places would have to carry identical types, or the compiler
 * rejects the merge. The block has no effect at run time; defining the models remains the work of
 * the function below.
 */
declare module '../../platform/ui/data/modelTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the models' values come from their defs
  interface ModelTypes extends DefValues<ReturnType<typeof mappingModelDefs>> {}
}

/**
 * Call this before code that needs these models by name.
 */
export function defineMappingModels(): void {
  defineModels(mappingModelDefs());
  // These four take the same three fields and name no proxy. Being defined by a loop and not in
  // mappingModelDefs, they gain no entry in ModelTypes from the declaration above.
  for (const name of ['dozOdeva_homelistModel', 'dozOdeva_homelistModel2', 'pastureScoutHomeModel', 'pastureGraphsModel'])
    model(name, 'text string; value int; icon string');
}
