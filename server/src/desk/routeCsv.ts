import type { RouteStop } from './routeStops.ts';

const header = ['stop', 'order', 'name', 'address', 'quantity', 'unit', 'fuel', 'phone'];

// A phone number as the service takes it (an optional `+`, digits first and last), after its calling code: digits
// and signs only, so a spreadsheet can compute nothing from it beyond a number.
const phoneNumber = /^(\+\d{1,7} )?\+?\d[\d ()-]*\d$/;

/** A part of a cell that a spreadsheet would run as a formula (=, +, -, @ first, after any blanks). */
const formula = /^\s*[=+\-@\t\r]/;

/**
 * One CSV cell. Names and addresses are typed by customers, and a spreadsheet that splits lines at `;` (or at `,`
 * without reading quotes) starts a cell after every separator inside them: each part that would run as a formula
 * there is kept as text by a leading quote. Phone numbers stay as they are.
 */
function cell(value: string | number | null): string {
  const text = String(value ?? '').replace(/(^|[;,])([^;,]*)/g, (_, separator: string, part: string) =>
    formula.test(part) && !phoneNumber.test(part) ? `${separator}'${part}` : `${separator}${part}`,
  );
  return /[",;\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The day's route as CSV, one order a line stop by stop, each with its stop's number, with a header line. */
export function routeCsv(stops: RouteStop[]): string {
  const lines = stops.flatMap(({ number, orders }) =>
    orders.map((order) =>
      [
        number,
        order.id,
        `${order.firstName} ${order.lastName}`,
        order.address,
        order.quantity,
        order.unit,
        order.fuelType,
        order.phone,
      ]
        .map(cell)
        .join(','),
    ),
  );
  return [header.join(','), ...lines].map((line) => `${line}\r\n`).join('');
}
