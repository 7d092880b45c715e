import { saveTextFile } from '../../platform/files/files';
import { frameHooks } from '../frameHooks';
import { formatDate } from '../util/formatDate';

/**
 * Offers a Duskway upload as a text file named "ODW-" + local time stamp + ".odw", through the
 * start page's hidden link "savelink". `mode` is kept for the one caller and changes nothing.
 */
export function savefile(mode: number, text: string): void {
  try {
    const link = document.getElementById('savelink');
    if (!(link instanceof HTMLAnchorElement)) throw new Error('The page has no download link "savelink".');
    saveTextFile(`ODW-${formatDate(new Date(), 'YmdHis')}.odw`, text, link);
  } catch (error) {
    frameHooks.alert(frameHooks.translate('Not Saved'), error instanceof Error ? error.message : String(error));
  }
}
