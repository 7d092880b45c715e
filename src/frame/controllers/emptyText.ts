import './emptyText.css';
import { _ } from '../translate/translate';
import { markup, type Markup } from '../../platform/ui/template/markup';

/** A list's empty text: what the list lacks, and under it, smaller, how to fill it. */
export function emptyWithHint(text: string, hint: string): Markup {
  return markup`${text}<p class="x-empty-hint">${hint}</p>`;
}

/** The empty text of a list that Orvo fills: a module's paddocks, mobs, machines, people and tasks. */
export function emptyFromOrvo(text: string): Markup {
  return emptyWithHint(text, _("To fill it, tap From Orvo on the module's home screen"));
}
