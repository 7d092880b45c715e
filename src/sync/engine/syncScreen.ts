import { progressDisplayHide, progressDisplayShow } from '../../frame/mask/globalMask';
import { alertBox } from '../../frame/msg/Msg';
import { _ } from '../../frame/translate/translate';
import { removeAllModalMasks } from '../../platform/ui/mask/floating';
import type { TransportScreen } from '../transport/connection';

/** What a sync run shows: the one progress mask and its message boxes. */
export const syncScreen = {
  /** `title` is English; the second line reads position/count. */
  progress(title: string, position: number, count: number): void {
    progressDisplayShow(_(title), false, `<br>${position}/${count}`);
  },
  hide(): void {
    progressDisplayHide();
  },
  /** Title and text are plain texts, translated by the caller; a "<br>" in them (some translations hold one) breaks the line. */
  alert(title: string, text: string): void {
    alertBox(title, text.replace(/<br\s*\/?>/gi, '\n'));
  },
  /** The mask a confirmation box leaves, and any other mask over the page. */
  removeModalMasks(): void {
    removeAllModalMasks();
  },
};

/** The HTTP transport's own failure boxes: no title, the text as the transport words it. */
export const httpTransportScreen: TransportScreen = {
  alert: (text) => syncScreen.alert('', text),
  progressDisplayHide: () => syncScreen.hide(),
  _: (text) => _(text),
};
