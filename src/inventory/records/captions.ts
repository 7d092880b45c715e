import { _ } from '../../frame/translate/translate';

/** What an `Inventory` row's movement is, in the user's words. */
export function inventoryTransactionType(type: unknown, quantity: unknown): string {
  switch (type) {
    case 'P':
      return _('Purchase');
    case 'S':
      return _('SOH');
    case 'T':
      return _('Transfer');
    case 'W':
      return Number(quantity) < 0 ? _('Write Off') : _('Write On');
    default:
      return '';
  }
}

/** The sending location of a transfer's outgoing row. */
export function inventoryTransferTypeFrom(type: unknown, quantity: unknown, location: unknown): string {
  return type === 'T' && Number(quantity) < 0 ? `${_('From Location')}: ${String(location ?? '')}` : '';
}

/** The receiving location of a transfer's incoming row, or the location of any other row. */
export function inventoryTransferTypeTo(type: unknown, quantity: unknown, location: unknown): string {
  if (type === 'T') return Number(quantity) > 0 ? `${_('To Location')}: ${String(location ?? '')}` : '';
  return `${_('Location: ')}${String(location ?? '')}`;
}
