/** Rows as Orvo sends them: every value a text. */
export type PeerRow = Record<string, string>;

/** The awkward values Orvo's rows hold: empty values in three spellings, yes/no, decimal commas, both kinds of quote, a duplicate row. */
export const awkwardRows: PeerRow[] = [
  { ClientID: '1', ConID: '10', Consumable: "O'Brien's Mix", Cost: '1,5', CurrentlyInUse: 'True', Notes: '' },
  { ClientID: '1', ConID: '11', Consumable: 'Spray "Gold"', Cost: '12,345,678', CurrentlyInUse: 'False', Notes: 'null' },
  { ClientID: '1', ConID: '12', Consumable: `Bob's "best"`, Cost: '7', CurrentlyInUse: 'true', Notes: 'NULL' },
  { ClientID: '1', ConID: '13', Consumable: 'None', Cost: '0,25 ', CurrentlyInUse: 'True', Notes: 'rows 1, 2' },
  { ClientID: '1', ConID: '13', Consumable: 'None', Cost: '0,25 ', CurrentlyInUse: 'True', Notes: 'rows 1, 2' },
];

/** Perennial plantings keep Orvo's own AutoRecID. */
export const perennialCropsRows: PeerRow[] = [
  { AutoRecID: '501', ClientID: '1', PdkID: '3', PerennialID: '1', Variety: 'Shiraz' },
  { AutoRecID: '502', ClientID: '1', PdkID: '4', PerennialID: '2', Variety: 'Merlot' },
];

/** Enough rows to fill two insert batches and start a third. */
export function numberedRows(count = 301): PeerRow[] {
  return Array.from({ length: count }, (_v, i) => ({ ClientID: '1', PdkID: String(i + 1), Pdk: `Paddock ${i + 1}`, Area: `${i},5` }));
}
