import { onceLoaded } from '../../data/stores/areaSelection';
import { croppedAreasListStore, uncroppedAreasListStore } from '../../data/stores/sharedStores';
import type { Store } from '../../platform/ui/data/store';

/** Makes sure the area lists a review needs are loaded, then hands the request on. */
export function loadAreaLists(cropped: boolean, uncropped: boolean, then: () => void): void {
  const loadReview = (store: Store, then: () => void) => {
    onceLoaded(store, then);
    store.load({ review: true });
  };
  if (cropped && uncropped) loadReview(croppedAreasListStore, () => loadReview(uncroppedAreasListStore, then));
  else if (cropped) loadReview(croppedAreasListStore, then);
  else if (uncropped) loadReview(uncroppedAreasListStore, then);
  else then();
}
