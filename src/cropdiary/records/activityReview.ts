import { _ } from '../../frame/translate/translate';
import * as sel from '../../data/stores/cropDiarySelectionStores';
import type { Store } from '../../platform/ui/data/store';
import type { Activity } from '../../data/models/activities';
import { markFromOrvo, type JobDraft } from './jobDraft';
import { loadedRecords } from '../../frame/stores/storeLoads';

/**
 * Reads the job's rows of one activity afresh into its store. When the job has some, the job's
 * draft's from-Orvo mark follows them and the activity is chosen again; resolves whether it has any.
 */
export async function reviewedActivity(
  store: Store,
  job: { ClientID: unknown; JobNo: unknown },
  activity: Activity,
  draft: JobDraft,
): Promise<boolean> {
  store.removeAll();
  if ((await loadedRecords(store, job)).length === 0) return false;
  markFromOrvo(draft, store);
  sel.cd_userSelectedOperations.add({ ...activity, text: _(activity.text) });
  return true;
}
