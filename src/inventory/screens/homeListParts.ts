import { emptyWithHint } from '../../frame/controllers/emptyText';
import { alertBox } from '../../frame/msg/Msg';
import { Navi } from '../../frame/nav/Navi';
import { _ } from '../../frame/translate/translate';
import type { List } from '../../platform/ui/list/list';
import type { AnyRoute } from '../../platform/ui/app/routes';
import type { Model, RecordData } from '../../platform/ui/data/model';
import type { Store } from '../../platform/ui/data/store';
import { storedRecord } from '../../data/stores/storedRecord';
import type { Markup } from '../../platform/ui/template/markup';

/* What the consumable and harvest stock lists share: their movement buttons and how a movement starts. */

/** The bottom bar of a stock list: transfer, adjustment and the list's own third movement. */
export function movementBar(third: { itemId: string; text: string }) {
  return {
    xtype: 'toolbar' as const,
    docked: 'bottom' as const,
    items: [
      {
        xtype: 'segmentedbutton' as const,
        flex: 1,
        allowDepress: true,
        items: [
          { itemId: 'transferBtn', text: _('Transfer'), flex: 1 },
          { itemId: 'adjustmentBtn', text: _('Adjustment'), flex: 1 },
          { ...third, flex: 1 },
        ],
      },
    ],
  };
}

/** The form that opens on a row of the list. */
export type RowRoute<D extends RecordData> = (params: Model<D>) => AnyRoute;

/** Opens the movement form on the row of the store chosen in the list, or asks for a row first. */
export function moveChosen<D extends RecordData>(list: List, store: Store<D>, route: RowRoute<D>): void {
  const chosen = list.getSelection()[0];
  const params = chosen && storedRecord(store, chosen);
  if (!params) alertBox('', _('Select an Item from List'));
  else Navi.push(route(params));
}

/** The stock lists' empty text, with the hint that the vocabulary keeps after its line break. */
export function noInventoryDetails(): Markup {
  const [, hint = ''] = _('No Inventory Details Found <br>use From Orvo to refresh').split('<br>');
  return emptyWithHint(_('No Inventory Details Found'), hint.trim());
}
