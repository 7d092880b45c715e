/*
 * Turns a table of crop diary view types into classes and registers them. For each row a subclass
 * of one of four bases is made that carries the row's fixed settings; it is registered under its
 * xtype and, with one exception, stored in Cropdiary.views under its class name. Screen modules
 * later take their class from there, job sections through sectionBase, and extend it with content.
 * Registration therefore has to run before any such lookup. The interface merged into ViewTypes
 * gives the compiler the same pairs of xtype and base.
 */
import type { Container, ContainerConfig } from '../../platform/ui/components/container';
import { Panel } from '../../platform/ui/components/panel';
import { defineView } from '../../platform/ui/components/registry';
import type { ViewType, ViewTypes } from '../../platform/ui/components/viewTypes';
import { FormPanel } from '../../platform/ui/fields/formpanel';
import { CropdiaryBaseForm } from './CropdiaryBaseForm';
import { CropdiaryBasePanel } from './CropdiaryBasePanel';
import { Cropdiary, type ViewClass } from './namespaces';

/**
 * Keys of the bases map below. Because that map is a Record over this union, a name added here
 * without a class there does not compile.
 */
type Base = 'form' | 'panel' | 'baseForm' | 'basePanel';

/** Settings every view of a type starts with; a screen's own config may add to them. */
export type FixedSettings = ContainerConfig;

/**
 * One row of the table. The xtype is the name a view is created by, while className is the key in
 * Cropdiary.views, so two rows sharing a className would leave only the later class there.
 */
export interface CropdiaryViewType {
  className: string;
  base: Base;
  xtype: ViewType;
  settings: FixedSettings;
}

/**
 * The first two are the platform's own classes, the other two the crop diary's. Changing a row's
 * base also means changing its entry in the ViewTypes interface below.
 */
const bases: Record<Base, new (config: ContainerConfig) => Container> = {
  form: FormPanel,
  panel: Panel,
  baseForm: CropdiaryBaseForm,
  basePanel: CropdiaryBasePanel,
};

/**
 * These constants are shared by many rows. That works because viewClass copies them into a new
 * object for every view and does not change them.
 */
const scrolls: FixedSettings = { scrollable: 'vertical' };
/**
 * Switches scrolling off explicitly, unlike an empty settings object, which leaves the choice to
 * the base class.
 */
const still: FixedSettings = { scrollable: false };
const fit: FixedSettings = { layout: 'fit', scrollable: false };
const vbox: FixedSettings = { layout: 'vbox', scrollable: 'vertical' };
/**
 * Settings of a section, with an itemId to find it by. By default scrolling is turned off:
 * section('hayPanel') gives itemId 'hayPanel' and scrollable false. Passing true does not turn
 * scrolling on; it leaves the setting out, so section('cropMonitoringPanel', true) gives just the
 * itemId and the base class decides.
 */
const section = (itemId: string, scrolling = false): FixedSettings => (scrolling ? { itemId } : { itemId, scrollable: false });
// "Full screen" screens fill their card of the viewport and scroll as their base does, so that
// a summary or a report longer than the screen can be read to its end above the bottom bar.
const full: FixedSettings = {};

/** Every view type of the crop diary, with its base and the settings it always has. */
const cropdiaryViewTypes: readonly CropdiaryViewType[] = [
  { className: 'HomePanel', base: 'panel', xtype: 'Cropdiary_homePanel', settings: vbox },
  { className: 'AddPanel', base: 'panel', xtype: 'cd_AddPanel', settings: fit },
  { className: 'addFormPanel', base: 'form', xtype: 'cd_activitiesPanel', settings: scrolls },
  { className: 'invTrackingPanel', base: 'baseForm', xtype: 'cd_invTrackingPanel', settings: scrolls },
  { className: 'ReviewOperationsPanel', base: 'panel', xtype: 'cd_ReviewOperationsPanel', settings: fit },
  { className: 'ReviewOperationsList', base: 'panel', xtype: 'cd_ReviewOperationsList', settings: fit },
  { className: 'filterForm', base: 'form', xtype: 'cd_filterForm', settings: vbox },
  { className: 'settingsForm', base: 'form', xtype: 'cd_settingsForm', settings: vbox },
  { className: 'harvestDeliveryPanel', base: 'basePanel', xtype: 'cd_harvestDeliveryPanel', settings: section('harvestDeliveryPanel') },
  { className: 'HarvMonitoringItemsPanel', base: 'baseForm', xtype: 'cd_harvestmonitoring', settings: scrolls },
  { className: 'hayPanel', base: 'basePanel', xtype: 'cd_hayPanel', settings: section('hayPanel') },
  { className: 'strawPanel', base: 'basePanel', xtype: 'cd_strawPanel', settings: section('strawPanel') },
  { className: 'ConsumablesPanel', base: 'baseForm', xtype: 'cd_consumables', settings: still },
  { className: 'sundryPanel', base: 'basePanel', xtype: 'cd_sundryPanel', settings: section('sundryPanel') },
  { className: 'fertilizerPanel', base: 'basePanel', xtype: 'cd_fertilizerPanel', settings: section('fertilizerPanel') },
  { className: 'fertilizerForm', base: 'baseForm', xtype: 'cd_fertilizerform', settings: { itemId: 'fertilizerForm' } },
  { className: 'machPanel', base: 'basePanel', xtype: 'cd_machPanel', settings: section('machPanel') },
  { className: 'operationlistPanel', base: 'baseForm', xtype: 'cd_operationlistPanel', settings: {} },
  { className: 'teamMemberslistPanel', base: 'baseForm', xtype: 'cd_teamMembers', settings: {} },
  { className: 'manuPanel', base: 'basePanel', xtype: 'cd_manuPanel', settings: section('manuPanel') },
  { className: 'ManuItemsPanel', base: 'baseForm', xtype: 'cd_manuitems', settings: scrolls },
  { className: 'taskListPanel', base: 'panel', xtype: 'cd_taskList', settings: { layout: 'fit' } },
  // The worked area's groups and their instruction are taller than a phone's screen in a language of long words.
  { className: 'AreaChange', base: 'form', xtype: 'areachange', settings: scrolls },
  { className: 'croppedAreasPanel', base: 'baseForm', xtype: 'cd_croppedAreas', settings: {} },
  { className: 'valvesListPanel', base: 'baseForm', xtype: 'cd_Valves', settings: {} },
  { className: 'croppedAreasRowPanel', base: 'baseForm', xtype: 'cd_croppedAreasRows', settings: {} },
  { className: 'paddocksPanel', base: 'baseForm', xtype: 'cd_paddocks', settings: {} },
  { className: 'uncroppedAreasPanel', base: 'baseForm', xtype: 'cd_uncroppedAreas', settings: {} },
  { className: 'paddockReportListPanel', base: 'baseForm', xtype: 'cd_paddockreportlist', settings: {} },
  { className: 'paddockReportPanel', base: 'basePanel', xtype: 'cd_paddockreport', settings: full },
  { className: 'paddockSelectListPanel', base: 'baseForm', xtype: 'cd_paddockselectlist', settings: {} },
  { className: 'jobReviewPanel', base: 'basePanel', xtype: 'cd_reviewPanel', settings: full },
  { className: 'JobNotes', base: 'form', xtype: 'jobnotes', settings: scrolls },
  { className: 'cropPlantingPanel', base: 'basePanel', xtype: 'cd_cropPlantingPanel', settings: section('cropPlantingPanel') },
  { className: 'CropsPanel', base: 'baseForm', xtype: 'cd_crops', settings: scrolls },
  { className: 'SeedDressingPanel', base: 'baseForm', xtype: 'cd_seeddressing', settings: scrolls },
  { className: 'cropMonitoringPanel', base: 'basePanel', xtype: 'cd_cropMonitoringPanel', settings: section('cropMonitoringPanel', true) },
  { className: 'AddMonitoringPanel', base: 'form', xtype: 'cd_cropmonitoring', settings: scrolls },
  { className: 'irrigationPanel', base: 'basePanel', xtype: 'cd_irrigationPanel', settings: section('irrigationPanel') },
  { className: 'ChemicalApplicationPanel', base: 'basePanel', xtype: 'cd_chemicalApplicationPanel', settings: section('chemicalApplicationPanel') },
  { className: 'AddChemicalPanel', base: 'baseForm', xtype: 'cd_chemical', settings: scrolls },
  { className: 'TargetsPanel', base: 'baseForm', xtype: 'cd_targets', settings: {} },
  { className: 'AddWeatherRecordPanel', base: 'baseForm', xtype: 'cd_weather', settings: scrolls },
  { className: 'SprayerDetailsPanel', base: 'baseForm', xtype: 'cd_sprayer', settings: scrolls },
  { className: 'MixPanel', base: 'baseForm', xtype: 'cd_mix', settings: {} },
];

// Each type of the table with its base, for the compiler: a row whose type is not listed here does not compile.
declare module '../../platform/ui/components/viewTypes' {
  // Merged by the compiler into the platform's interface and without effect at run time. Two
  // things are not checked: an entry here without a table row compiles although nothing gets
  // registered for it, and an entry naming a different base from its row compiles too. Keep both
  // in step by hand.
  interface ViewTypes {
    Cropdiary_homePanel: typeof Panel;
    cd_AddPanel: typeof Panel;
    cd_activitiesPanel: typeof FormPanel;
    cd_invTrackingPanel: typeof CropdiaryBaseForm;
    cd_ReviewOperationsPanel: typeof Panel;
    cd_ReviewOperationsList: typeof Panel;
    cd_filterForm: typeof FormPanel;
    cd_settingsForm: typeof FormPanel;
    cd_harvestDeliveryPanel: typeof CropdiaryBasePanel;
    cd_harvestmonitoring: typeof CropdiaryBaseForm;
    cd_hayPanel: typeof CropdiaryBasePanel;
    cd_strawPanel: typeof CropdiaryBasePanel;
    cd_consumables: typeof CropdiaryBaseForm;
    cd_sundryPanel: typeof CropdiaryBasePanel;
    cd_fertilizerPanel: typeof CropdiaryBasePanel;
    cd_fertilizerform: typeof CropdiaryBaseForm;
    cd_machPanel: typeof CropdiaryBasePanel;
    cd_operationlistPanel: typeof CropdiaryBaseForm;
    cd_teamMembers: typeof CropdiaryBaseForm;
    cd_manuPanel: typeof CropdiaryBasePanel;
    cd_manuitems: typeof CropdiaryBaseForm;
    cd_taskList: typeof Panel;
    areachange: typeof FormPanel;
    cd_croppedAreas: typeof CropdiaryBaseForm;
    cd_Valves: typeof CropdiaryBaseForm;
    cd_croppedAreasRows: typeof CropdiaryBaseForm;
    cd_paddocks: typeof CropdiaryBaseForm;
    cd_uncroppedAreas: typeof CropdiaryBaseForm;
    cd_paddockreportlist: typeof CropdiaryBaseForm;
    cd_paddockreport: typeof CropdiaryBasePanel;
    cd_paddockselectlist: typeof CropdiaryBaseForm;
    cd_reviewPanel: typeof CropdiaryBasePanel;
    /**
     * Listed like the others because the view is registered by xtype, even though its class is
     * kept out of Cropdiary.views.
     */
    jobnotes: typeof FormPanel;
    cd_cropPlantingPanel: typeof CropdiaryBasePanel;
    cd_crops: typeof CropdiaryBaseForm;
    cd_seeddressing: typeof CropdiaryBaseForm;
    cd_cropMonitoringPanel: typeof CropdiaryBasePanel;
    /**
     * A form, not to be confused with cd_cropMonitoringPanel above, which is a section; the names
     * differ in more than letter case, and type names are matched exactly.
     */
    cd_cropmonitoring: typeof FormPanel;
    cd_irrigationPanel: typeof CropdiaryBasePanel;
    cd_chemicalApplicationPanel: typeof CropdiaryBasePanel;
    cd_chemical: typeof CropdiaryBaseForm;
    cd_targets: typeof CropdiaryBaseForm;
    cd_weather: typeof CropdiaryBaseForm;
    cd_sprayer: typeof CropdiaryBaseForm;
    cd_mix: typeof CropdiaryBaseForm;
  }
}

/** A view class of the type: its base with the fixed settings under the screen's own config. */
function viewClass(type: CropdiaryViewType): ViewTypes[ViewType] {
  const Base = bases[type.base];
  const { settings } = type;
  // The computed key is there for the class's name: an anonymous class written as a property value
  // takes the key as its name, so the class for hayPanel reports 'hayPanel' and not the same name
  // as every other view.
  const named = {
    [type.className]: class extends Base {
      constructor(config: ContainerConfig = {}) {
        // The order of the spreads decides who wins. With settings of scrollable 'vertical', a
        // config of scrollable false gives false, while an empty config keeps 'vertical'. A key
        // present in the config with the value undefined also overrides the setting. The merge is
        // shallow, so a nested object in the config replaces the fixed one whole.
        super({ ...settings, ...config });
      }
    },
  };
  return named[type.className];
}

/**
 * Registers every crop diary view type. A screen's own module gives a type its content by
 * registering a subclass of the class found here in `Cropdiary.views` under the same type name.
 */
export function registerCropdiaryViews(): void {
  // Each call builds new classes and replaces the entries in Cropdiary.views. A subclass made
  // earlier keeps the class it was built on, so screen modules have to look up their base after
  // this has run.
  for (const type of cropdiaryViewTypes) {
    const cls = viewClass(type);
    defineView(type.xtype, cls);
    // JobNotes can be created by its xtype but not looked up by class name, so
    // sectionBase('JobNotes') throws. The cast is needed because viewClass returns a union of all
    // view classes; it also switches off type checking for this assignment.
    if (type.className !== 'JobNotes') Cropdiary.views[type.className] = cls as never;
  }
}

/**
 * Accepts undefined, for which the test is simply false. Looking at the prototype means that
 * subclasses of CropdiaryBasePanel pass, but not CropdiaryBasePanel itself. Rows with the base
 * 'basePanel' therefore qualify, including full screen ones such as jobReviewPanel, which have no
 * section itemId.
 */
const isSection = (cls: ViewClass | undefined): cls is typeof CropdiaryBasePanel => cls?.prototype instanceof CropdiaryBasePanel;

/** The class registered under a job section's class name, which the section's own module extends with its content. */
export function sectionBase(className: string): typeof CropdiaryBasePanel {
  // Undefined if the name is misspelt, differs in case, or is asked for before
  // registerCropdiaryViews has run.
  const cls = Cropdiary.views[className];
  // Stops at once with the name in the message; otherwise a module extending the result would fail
  // on an undefined base class without saying which section was meant.
  if (!isSection(cls)) throw new Error(`${className} is not a job section`);
  return cls;
}
