// CSV files of the service's exports, safe to open in a spreadsheet: every field is quoted, and a
// text cell that a spreadsheet would read as a formula (starting with =, +, -, @, a tab or a
// carriage return) gets a leading apostrophe, so it opens as text. Numbers are written as numbers.

/** A number already written out (an amount with a decimal comma): never prefixed. */
export interface CsvNumber {
  number: string;
}

export type CsvCell = string | number | CsvNumber | null;

const FORMULA_START = /^[=+\-@\t\r]/;

function cellText(cell: CsvCell): string {
  if (cell === null) return '""';
  if (typeof cell === 'number') return `"${String(cell)}"`;
  if (typeof cell === 'object') return `"${cell.number}"`;
  const safe = FORMULA_START.test(cell) ? `'${cell}` : cell;
  return `"${safe.replaceAll('"', '""')}"`;
}

/** The rows as CSV with `;` between fields and CRLF line ends, as German spreadsheets read it. */
export function csvOf(rows: readonly (readonly CsvCell[])[]): string {
  return rows.map((row) => row.map(cellText).join(';')).join('\r\n') + '\r\n';
}

/** Cents as a number cell in euros with a decimal comma ("-5,00"); not a text, so never prefixed. */
export function centsCell(cents: number): CsvNumber {
  const abs = Math.abs(cents);
  return { number: `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)},${String(abs % 100).padStart(2, '0')}` };
}
