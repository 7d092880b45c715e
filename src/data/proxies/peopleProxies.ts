/*
 * Builds the SQL behind the supplier lists and turns its rows into records. A `PeopleList`
 * describes what differs between lists, `peopleProxy` makes a proxy class from it, and
 * `peopleStatement` composes the query on every load. The mode and the current client are read at
 * that moment, so a load follows the selection as it then stands. Registration binds the resulting
 * classes to the proxy names.
 */
import type { Loaded } from '../../core/proxy/SqlProxy';
import { farmSetup } from '../../frame/global/FarmSetup';
import { selections } from '../../frame/global/Selections';
import type { Row, SqlValue } from '../../platform/sql/database';
import type { Operation } from '../../platform/ui/data/operation';
import { registerProxy } from '../../platform/ui/data/proxyRegistry';
import { capitalised, flagSet } from '../sql/values';
import { DataProxy } from './DataProxy';
import { columnsOf } from '../../core/schema/tableColumns';

/** The role flags a caller may narrow the all-suppliers list to; no other text reaches the statement. */
const ROLE_COLUMNS: readonly string[] = columnsOf('InvSuppliers', ['Is_Staff', 'Is_Contractor', 'Is_Vendor', 'Is_Manufacturer', 'Is_Client']);

const NAME = capitalised('s.Supplier');

/**
 * `role` gives an SQL condition, or undefined for no narrowing, and its text goes into the
 * statement unbound, so it must never carry raw caller input. The order of `marks` is their
 * precedence, and `{name}` in `order` stands for the displayed name.
 */
interface PeopleList {
  role: (operation: Operation) => string | undefined;
  marks: string[];
  order: string;
  fields: (row: Row) => Row;
}

/**
 * The first matching WHEN wins, so a supplier who is both staff and contractor shows " [S]" alone.
 * An empty list yields an empty SQL literal, which keeps the concatenation with the name valid.
 */
function markOf(marks: string[]): string {
  const flags: Record<string, string> = { ' [S]': 's.Is_Staff', ' [C]': 's.Is_Contractor', ' [V]': 's.Is_Vendor', ' [M]': 's.Is_Manufacturer' };
  if (marks.length === 0) return "''";
  return `CASE ${marks.map((mark) => `WHEN ${flagSet(flags[mark])} THEN '${mark}'`).join(' ')} ELSE '' END`;
}

/**
 * One SELECT over `InvSuppliers`: current rows of the list's role, in enterprise mode joined to the
 * client links and kept to the current client; the records are numbered from 1 in result order.
 */
function peopleStatement(list: PeopleList, operation: Operation): { sql: string; params: SqlValue[] } {
  const enterprise = farmSetup.isEntVersion();
  const client = selections.getClientID();
  const display = `${NAME} || ${markOf(list.marks)}`;
  // A linked supplier counts as the link's client, an unlinked one as its own. A supplier linked
  // to clients 5 and 8 therefore gives two rows, one for each.
  const effective = 'CASE WHEN c.SupplierID IS NULL THEN s.ClientID ELSE c.ClientID END';
  const where = ['s.IsCurrent = 1'];
  const params: SqlValue[] = [];
  const role = list.role(operation);
  if (role) where.push(role);
  // Client 0 stands for no narrowing, so enterprise mode then lists every client's rows. The alias
  // `c` used in the condition exists only in the enterprise join.
  if (enterprise && client !== 0) {
    where.push(`${effective} = ?`);
    params.push(client);
  }
  // The sort repeats the whole display expression, marks included, so that a list can wrap it, as
  // in `upper({name})`. `replace` swaps the first `{name}` only, so an order may use it once.
  const sql =
    `SELECT ${display} AS Supplier, s.SupplierID, s.Is_Staff, s.Is_Vendor, s.Is_Client, s.Is_Contractor, s.Is_Manufacturer, s.HourlyRate` +
    (enterprise
      ? `, ${effective} AS ClientID FROM InvSuppliers s LEFT JOIN ClientInvSupplier c ON c.SupplierID = s.SupplierID`
      : ' FROM InvSuppliers s') +
    ` WHERE ${where.join(' AND ')} ORDER BY ${list.order.replace('{name}', display)}`;
  return { sql, params };
}

function peopleProxy(list: PeopleList) {
  return class extends DataProxy {
    override loadRecords(operation: Operation): Loaded {
      return this.buildFrom(peopleStatement(list, operation), (rows) =>
        rows.map((row, index) => {
          const data: Row = { id: index + 1, ...list.fields(row) };
          // The column is selected in enterprise mode only. Testing for undefined rather than
          // truthiness keeps a real client 0.
          if (row.ClientID !== undefined) data.ClientID = row.ClientID;
          return this.stored(data);
        }),
      );
    }
  };
}

const base = (row: Row) => ({ Supplier: row.Supplier, SupplierID: row.SupplierID });

const InvSuppliersProxy = peopleProxy({
  // The column name is joined into the SQL, so it must match an entry of `ROLE_COLUMNS` exactly;
  // anything else lists all current suppliers.
  role: (operation) => {
    const column = operation.supplierType;
    return typeof column === 'string' && ROLE_COLUMNS.includes(column) ? `${flagSet(`s.${column}`)}` : undefined;
  },
  marks: [' [S]', ' [C]', ' [V]', ' [M]'],
  order: '{name}',
  fields: (row) => ({
    ...base(row),
    Is_Staff: row.Is_Staff,
    Is_Vendor: row.Is_Vendor,
    Is_Client: row.Is_Client,
    Is_Contractor: row.Is_Contractor,
    Is_Manufacturer: row.Is_Manufacturer,
  }),
});

const StaffAndContractorsProxy = peopleProxy({
  role: () => `(${flagSet('s.Is_Staff')} OR ${flagSet('s.Is_Contractor')})`,
  marks: [' [S]', ' [C]'],
  order: '{name}',
  fields: (row) => ({ ...base(row), Is_Staff: row.Is_Staff, HourlyRate: row.HourlyRate }),
});

const VendorsProxy = peopleProxy({
  // Firm type 2 makes a supplier a vendor even when the flag is not set.
  role: () => `(${flagSet('s.Is_Vendor')} OR s.SupplierType = 2)`,
  marks: [],
  order: '{name}',
  fields: base,
});

const ManufacturersProxy = peopleProxy({
  // Firm type 1 counts like the flag here, and the upper-cased sort puts names in order without
  // regard to case.
  role: () => `(${flagSet('s.Is_Manufacturer')} OR s.SupplierType = 1)`,
  marks: [],
  order: 'upper({name})',
  fields: base,
});

export function registerPeopleProxies(): void {
  registerProxy('invSuppliersProxy', InvSuppliersProxy);
  registerProxy('staffAndContractorsProxy', StaffAndContractorsProxy);
  registerProxy('vendorsProxy', VendorsProxy);
  registerProxy('manufacturersProxy', ManufacturersProxy);
}
