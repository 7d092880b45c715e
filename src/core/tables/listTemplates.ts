import { frameHooks } from '../frameHooks';
import { escapeHtml } from '../util/escapeHtml';

/** Draws one list row from its record; lists call `apply` each time a row is drawn. */
export interface RowTemplate {
  apply(row: Readonly<Record<string, unknown>>): string;
}

/**
 * A template whose `{name}` marks take the row's value, always escaped. Rows hold English texts,
 * so `text` is translated on every draw and follows a change of language.
 */
function rowTemplate(source: string): RowTemplate {
  return {
    apply: (row) =>
      source.replace(/\{(\w+)\}/g, (_mark, name: string) => escapeHtml(name === 'text' ? frameHooks.translate(String(row.text ?? '')) : row[name])),
  };
}

/** Menu rows of the module home and settings screens: the icon at 30 × 30, then the text in bold. */
export const settingsclsTpl = rowTemplate('<img src="{icon}" width="30" height="30" alt="" style="vertical-align:middle"> <b>{text}</b>');

/** The separator between the sections of a job summary's table: two empty rows across four columns. */
export const doubleLine = '<tr><td colspan="4"></td></tr><tr><td colspan="4"></td></tr>';
