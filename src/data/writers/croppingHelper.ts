import type { Continuation } from './jobNotesSteps';
import { cropStatsStore } from '../stores/cropDiaryStores';
import type { Model } from '../../platform/ui/data/model';
import { deleteActivityByJobNo, type ChainRequest } from './deleteChains';
import { rowWriters } from './rowWriters';

type Chain = (request: ChainRequest, callback?: Continuation) => Promise<void>;

const chain =
  (name: string): Chain =>
  (request, callback) =>
    deleteActivityByJobNo(request, callback, name);

/**
 * The crop diary's delete-by-job chains, which each remove one activity of a job with its
 * dependent rows, and the row writers that the record proxies keep here.
 */
export const croppingHelper = {
  deleteChemRecsByJobNo: chain('chemrecs'),
  deleteCropRecsByJobNo: chain('croprecs'),
  deleteFertRecsByJobNo: chain('fertrecs'),
  deleteSundRecsByJobNo: chain('sundrecs'),
  deleteMachRecsByJobNo: chain('machrecs'),
  deleteManuRecsByJobNo: chain('manurecs'),
  deleteHarvRecsByJobNo: chain('harvrecs'),
  /** For irrigation, crop monitoring, hay ("hayrecs"), straw ("strawrecs"), or both of these ("HarvRecsOther"). */
  deleteGenericRecsByJobNo: (request: ChainRequest, callback: Continuation | undefined, table: string) =>
    deleteActivityByJobNo(request, callback, table),

  /** The crop seasons of the current client on these areas, through the crop seasons' store. */
  cleanUpCropStats(areas: readonly Model[]): Promise<boolean> {
    return new Promise((resolve) => {
      if (areas.length === 0) return resolve(true);
      cropStatsStore.destroy({ records: [...areas], callback: (_records, _op, success) => resolve(success) });
    });
  },

  ...rowWriters,
};
