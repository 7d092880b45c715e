import './emptyText.css';
import { markup, type Markup } from '../../platform/ui/template/markup';

/** A list's empty text: what the list lacks, and under it, smaller, how to fill it. */
export function emptyWithHint(text: string, hint: string): Markup {
  return markup`${text}<p class="x-empty-hint">${hint}</p>`;
}
