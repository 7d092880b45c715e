import { cropStatsStore } from '../stores/cropDiaryStores';
import type { Model } from '../../platform/ui/data/model';
import { deleteActivityByJobNo, type JobRequest } from './deleteChains';
import { rowWriters } from './rowWriters';

/**
 * The manual tasks' delete by job, which removes them with their labour rows, the crop seasons'
 * clean-up and the row writers that the record proxies keep here.
 */
export const croppingHelper = {
  deleteManuRecsByJobNo: (request: JobRequest) => deleteActivityByJobNo(request, 'manurecs'),

  /** The crop seasons of the current client on these areas, through the crop seasons' store. */
  cleanUpCropStats(areas: readonly Model[]): Promise<boolean> {
    return new Promise((resolve) => {
      if (areas.length === 0) return resolve(true);
      cropStatsStore.destroy({ records: [...areas], callback: (_records, _op, success) => resolve(success) });
    });
  },

  ...rowWriters,
};
