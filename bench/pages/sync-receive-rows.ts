// The rows of the receive benchmark, made the same way by the peer's side and by the page's raw baseline.

export interface BenchTable {
  table: string;
  /** Sent as LZW-packed text rather than a row array. */
  packed: boolean;
  rows: Record<string, string>[];
}

// Packed replies stay below 65,536 dictionary codes, the most one character of packed text can name.
const ARRAY_ROWS = 40_000;
const PACKED_ROWS = 10_000;

function make(count: number, row: (i: number) => Record<string, string>): Record<string, string>[] {
  return Array.from({ length: count }, (_v, i) => row(i));
}

export function benchTables(): BenchTable[] {
  return [
    {
      table: 'Consumables',
      packed: false,
      rows: make(ARRAY_ROWS, (i) => ({
        ClientID: '1',
        ConID: String(i),
        Consumable: `Product ${i} "${i % 7}"`,
        Cost: `${i % 90},${i % 10}`,
        CurrentlyInUse: i % 2 ? 'True' : 'False',
        Notes: i % 5 ? `rows ${i}, ${i + 1}` : 'null',
      })),
    },
    {
      table: 'PdkStats',
      packed: true,
      rows: make(PACKED_ROWS, (i) => ({
        ClientID: '1',
        PdkID: String(i),
        FarmID: String(i % 12),
        Pdk: `Paddock ${i}`,
        AArea: `${i % 300},25`,
        IsCurrent: 'True',
      })),
    },
    {
      table: 'ChemRecs',
      packed: false,
      rows: make(ARRAY_ROWS, (i) => ({
        ClientID: '1',
        JobNo: String(1000 + (i >> 2)),
        PdkID: String(i % 400),
        Year: '2024',
        CropCode: 'A',
        Area: `${i % 50},5`,
        ConId: String(i % 80),
        Rate: '1,25',
        Cost: '12,5',
        TotCst: String(i * 3),
        URI: `u${i.toString(16).padStart(11, '0')}`,
      })),
    },
    {
      table: 'Inventory',
      packed: true,
      rows: make(PACKED_ROWS, (i) => ({
        ClientID: '1',
        InventoryID: String(i),
        TheDate: '2024-05-01 00:00:00',
        Quantity: `${i % 1000},5`,
        ConID: String(i % 80),
        BatchNo: `B-${i % 97}`,
        TransactionType: 'S',
        Comment: '',
      })),
    },
  ];
}
