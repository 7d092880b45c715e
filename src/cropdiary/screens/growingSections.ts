import {
  cd_userSelectedMonStore,
  cd_userSelectedOperations,
  userSelectedChemicalStore,
  userSelectedChemWeatherRecords,
  userSelectedConsumablesStore,
  userSelectedCropStore,
  userSelectedFertilizersStore,
} from '../../data/stores/cropDiarySelectionStores';
import type { Component } from '../../platform/ui/components/component';
import type { Container } from '../../platform/ui/components/container';
import type { Store } from '../../platform/ui/data/store';
import { List } from '../../platform/ui/list/list';

interface GrowingList {
  itemId: string;
  store: () => Store;
}

interface ListRows {
  count: number;
  height: number;
}

interface GrowingSection {
  xtype: string;
  lists: GrowingList[];
  /** How much taller than its base the section was when first measured, by the rows beyond the first. */
  drawn(rows: ListRows[]): number;
  /** How much taller than its base the drawn section is, by the rows beyond the first. */
  grow(rows: ListRows[]): number;
}

const beyondFirst = ({ count, height }: ListRows, factor = 1) => (count > 1 ? (count - 1) * height * factor : 0);

/** The job screen's sections that grow with their lists. */
const SECTIONS: GrowingSection[] = [
  {
    xtype: 'cd_chemicalApplicationPanel',
    lists: [
      { itemId: 'weather', store: () => userSelectedChemWeatherRecords },
      { itemId: 'chemicals', store: () => userSelectedChemicalStore },
    ],
    drawn: ([weather, chemicals]) => beyondFirst(weather) + beyondFirst(chemicals),
    grow: ([weather, chemicals]) => (weather.count > 1 ? weather.count * weather.height : 0) + beyondFirst(chemicals),
  },
  {
    xtype: 'cd_harvestDeliveryPanel',
    lists: [{ itemId: 'monitoringValues', store: () => cd_userSelectedMonStore }],
    drawn: ([values]) => beyondFirst(values),
    grow: ([values]) => (values.count > 1 ? values.count * values.height * 1.4 : 0),
  },
  {
    xtype: 'cd_fertilizerPanel',
    lists: [{ itemId: 'consumables', store: () => userSelectedFertilizersStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
  {
    xtype: 'cd_sundryPanel',
    lists: [{ itemId: 'consumables', store: () => userSelectedConsumablesStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
  {
    xtype: 'cd_cropPlantingPanel',
    lists: [{ itemId: 'crops', store: () => userSelectedCropStore }],
    drawn: ([items]) => beyondFirst(items),
    grow: ([items]) => beyondFirst(items, 1.5),
  },
];

/** Each kind of section's height without its extra rows, as last measured. */
const baseHeights = new Map<GrowingSection, number>();

function listRows(section: Component, list: GrowingList): ListRows {
  const rowEls = section.part(list.itemId, List).getViewItems();
  return { count: list.store().getCount(), height: rowEls[rowEls.length - 1]?.offsetHeight ?? 0 };
}

const kindOf = (section: Component) => SECTIONS.find((s) => section.isXType(s.xtype));

/** Called by a growing section once its lists are drawn, with its height then. */
export function measureSection(section: Component, drawnHeight: number): void {
  const kind = kindOf(section);
  if (kind) baseHeights.set(kind, drawnHeight - kind.drawn(kind.lists.map((list) => listRows(section, list))));
}

/** The section's kind's height without its extra rows; 0 before any was measured. */
export function baseHeight(section: Component): number {
  const kind = kindOf(section);
  return kind ? (baseHeights.get(kind) ?? 0) : 0;
}

/** Sizes the growing sections of the job screen to their lists again; scrolls back to `scrollTo` when given. */
export function regrowSections(screen: Container, scrollTo?: number): void {
  if (cd_userSelectedOperations.getCount() > 0) {
    for (const item of screen.getItems()) {
      const kind = kindOf(item);
      if (!kind) continue;
      const extra = kind.grow(kind.lists.map((list) => listRows(item, list)));
      if (extra > 0) item.setHeight(baseHeight(item) + extra);
    }
  }
  if (scrollTo !== undefined) screen.setScrollOffset(scrollTo);
}
