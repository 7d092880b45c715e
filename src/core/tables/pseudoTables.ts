/**
 * List entries that stand for a real table and a selection of its rows, which the sync engine
 * applies when it uploads: `crop_LabrRecs` the labour rows of no livestock record, `all_LabrRecs`
 * every labour row, `all_ChemRecsBatch` every batch row (the plain name leaves out those of
 * livestock records).
 */
export const PseudoTables: Readonly<Record<string, string>> = Object.freeze({
  crop_LabrRecs: 'LabrRecs',
  all_LabrRecs: 'LabrRecs',
  all_ChemRecsBatch: 'ChemRecsBatch',
});

/** The local table a list entry names. */
export function realTableName(entry: string): string {
  return Object.hasOwn(PseudoTables, entry) ? PseudoTables[entry] : entry;
}
