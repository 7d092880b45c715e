import {
  cd_userSelectedMonStore,
  cd_userSelectedOperations,
  userSelectedChemicalStore,
  userSelectedChemWeatherRecords,
  userSelectedConsumablesStore,
  userSelectedCropStore,
  userSelectedFertilizersStore,
} from '../../data/stores/cropDiarySelectionStores';
import { log } from '../../platform/log/log';
import type { Component } from '../../platform/ui/components/component';
import type { Container } from '../../platform/ui/components/container';
import type { Store } from '../../platform/ui/data/store';
import type { List } from '../../platform/ui/list/list';
import type { RecordTypeValue } from '../../data/models/jobModel';

/** The job keys an edit works on; empty for a new job. */
export interface JobKeys {
  JobNo?: unknown;
  ClientID?: unknown;
}

type Fill = (edit: boolean, keys: JobKeys, screen?: Component) => void;

/** How each activity prepares its item stores for the job screen; each activity's module hands its own over. */
export interface ActivityFillers {
  fillUserSelectedHarvStore(sysname: string, edit: boolean, keys: JobKeys, screen?: Component): void;
  fillUserSelectedIrriStore: Fill;
  fillUserSelectedSundStore: Fill;
  fillUserSelectedFertStore: Fill;
  fillUserSelectedCmonStore: Fill;
  fillUserSelectedCropStore: Fill;
  fillUserSelectedManuRecsStore: Fill;
  fillUserSelectedMachRecsStore: Fill;
  fillUserSelectedChemStore: Fill;
}

export type ReviewToggle = 'A' | 'P' | 'R';
type HeightField = 'chemPanelHeight' | 'fertPanelHeight' | 'sundPanelHeight' | 'cropPanelHeight' | 'harvPanelHeight';

interface GrowingList {
  itemId: string;
  store: () => Store;
}

interface GrowingSection {
  xtype: string;
  base: HeightField;
  lists: GrowingList[];
  /** How much taller than its base the drawn section is, by the rows beyond the first. */
  grow(rows: ListRows[]): number;
}

interface ListRows {
  count: number;
  height: number;
}

const beyondFirst = ({ count, height }: ListRows, factor = 1) => (count > 1 ? (count - 1) * height * factor : 0);

/** The sections that grow with their lists; `drawn` is how the section was first measured, `grow` how it is sized again. */
const SECTIONS: Array<GrowingSection & { drawn(rows: ListRows[]): number }> = [
  {
    xtype: 'cd_chemicalApplicationPanel',
    base: 'chemPanelHeight',
    lists: [
      { itemId: 'weather', store: () => userSelectedChemWeatherRecords },
      { itemId: 'chemicals', store: () => userSelectedChemicalStore },
    ],
    drawn: ([weather, chemicals]) => beyondFirst(weather) + beyondFirst(chemicals),
    grow: ([weather, chemicals]) => (weather.count > 1 ? weather.count * weather.height : 0) + beyondFirst(chemicals),
  },
  {
    xtype: 'cd_harvestDeliveryPanel',
    base: 'harvPanelHeight',
    lists: [{ itemId: 'monitoringValues', store: () => cd_userSelectedMonStore }],
    drawn: ([values]) => beyondFirst(values),
    grow: ([values]) => (values.count > 1 ? values.count * values.height * 1.4 : 0),
  },
  {
    xtype: 'cd_fertilizerPanel',
    base: 'fertPanelHeight',
    lists: [{ itemId: 'consumables', store: () => userSelectedFertilizersStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
  {
    xtype: 'cd_sundryPanel',
    base: 'sundPanelHeight',
    lists: [{ itemId: 'consumables', store: () => userSelectedConsumablesStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
  {
    xtype: 'cd_cropPlantingPanel',
    base: 'cropPanelHeight',
    lists: [{ itemId: 'crops', store: () => userSelectedCropStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
];

function listRows(section: Component, list: GrowingList): ListRows {
  const rowEls = section.down<List>(`#${list.itemId}`)?.getViewItems() ?? [];
  return { count: list.store().getCount(), height: rowEls[rowEls.length - 1]?.offsetHeight ?? 0 };
}

/**
 * The crop diary screens' one state object: the activity and record type in hand, the save's
 * new-data mark, the review's record-type toggle, the growing sections' base heights, the
 * harvest defaults and whether the reviewed job came from Orvo.
 */
export class CdGlobals {
  currentSysName = '';
  currentRecordType: RecordTypeValue = 1;
  specialHarvestUnits = false;
  HarvestUnits = 'Tonnes';
  CropID = 1;
  isPlanOrRexFomOrvo = false;
  chemPanelHeight = 0;
  fertPanelHeight = 0;
  sundPanelHeight = 0;
  cropPanelHeight = 0;
  harvPanelHeight = 0;
  reviewBtn: ReviewToggle = 'A';
  badge = false;
  private fillers: Partial<ActivityFillers> = {};

  setBadge(on: boolean): void {
    this.badge = on;
  }

  getBadge(): boolean {
    return this.badge;
  }

  getReviewBtn(): ReviewToggle {
    return this.reviewBtn;
  }

  setReviewBtn(toggle: ReviewToggle): void {
    this.reviewBtn = toggle;
  }

  setSysName(sysname: string): void {
    this.currentSysName = sysname;
  }

  setRecordType(type: RecordTypeValue): void {
    this.currentRecordType = type;
  }

  /**
   * Forgets the marks of the job worked on before: a new job, or the review that leads to a
   * conversion, starts with no rows written and not from Orvo.
   */
  resetJobMarks(): void {
    this.badge = false;
    this.isPlanOrRexFomOrvo = false;
  }

  /** Called by a growing section once its lists are drawn, with its height then. */
  calculateInitialHeight(section: Component, drawnHeight: number): void {
    const kind = SECTIONS.find((s) => section.isXType(s.xtype));
    if (!kind) return;
    this[kind.base] = drawnHeight - kind.drawn(kind.lists.map((list) => listRows(section, list)));
  }

  /** Sizes the growing sections of the job screen to their lists again; scrolls back to `scrollTo` when given. */
  recalcPanelHeights(screen: Container, scrollTo?: number): void {
    if (cd_userSelectedOperations.getCount() > 0) {
      for (const item of screen.getItems()) {
        const kind = SECTIONS.find((s) => item.isXType(s.xtype));
        if (!kind) continue;
        const extra = kind.grow(kind.lists.map((list) => listRows(item, list)));
        if (extra > 0) item.setHeight(this[kind.base] + extra);
      }
    }
    if (scrollTo !== undefined) screen.setScrollOffset(scrollTo);
  }

  /** Each activity's module hands over how it prepares its stores. */
  useActivityFillers(fillers: Partial<ActivityFillers>): void {
    this.fillers = { ...this.fillers, ...fillers };
  }

  /** Prepares the item stores of every chosen activity, in the order chosen; machinery once, with the chemical application that includes it. */
  fillUserSelectedStores(edit: boolean, keys: JobKeys, screen?: Component): void {
    let machineryReady = false;
    const run = <K extends keyof ActivityFillers>(name: K, ...args: Parameters<ActivityFillers[K]>) => {
      const fill = this.fillers[name] as ((...a: Parameters<ActivityFillers[K]>) => void) | undefined;
      if (fill) fill(...args);
      else log.warn(`No preparation of the job screen's stores for ${name}`);
    };
    for (const row of cd_userSelectedOperations.getRange()) {
      const sysname = String(row.get('sysname'));
      const group = row.get('group');
      if (group === 'harvest') run('fillUserSelectedHarvStore', sysname, edit, keys, screen);
      if (group === 'irrigation') run('fillUserSelectedIrriStore', edit, keys, screen);
      if (sysname === 'sundrecs') run('fillUserSelectedSundStore', edit, keys, screen);
      else if (sysname === 'fertrecs') run('fillUserSelectedFertStore', edit, keys, screen);
      else if (sysname === 'cmonrecs') run('fillUserSelectedCmonStore', edit, keys, screen);
      else if (sysname === 'croprecs') run('fillUserSelectedCropStore', edit, keys, screen);
      else if (sysname === 'manurecs') run('fillUserSelectedManuRecsStore', edit, keys, screen);
      else if (sysname === 'chemrecs') {
        run('fillUserSelectedMachRecsStore', edit, keys, screen);
        run('fillUserSelectedChemStore', edit, keys, screen);
        machineryReady = true;
      } else if (sysname === 'machrecs' && !machineryReady) run('fillUserSelectedMachRecsStore', edit, keys, screen);
    }
  }

  /** Marks the job as from Orvo once an activity's loaded rows are applied; only ever turns the mark on. */
  setConvertStatus(store: Store | undefined): void {
    if (this.isPlanOrRexFomOrvo || !store || store.getCount() === 0) return;
    this.isPlanOrRexFomOrvo = Number(store.getAt(0)!.get('Applied')) === 1;
  }

  getConvertStatus(): boolean {
    return this.isPlanOrRexFomOrvo;
  }
}

export const cdglobals = new CdGlobals();
