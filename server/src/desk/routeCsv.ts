import type { RouteStop } from './routeStops.ts';

const header = ['stop', 'order', 'name', 'address', 'quantity', 'unit', 'fuel', 'phone'];

const phoneNumber = /^[+\d ()-]+$/;

/**
 * One CSV cell. A text a spreadsheet would run as a formula (=, +, -, @ first) is kept as text by a leading quote,
 * since names and addresses are typed by customers; phone numbers, digits only, stay as they are.
 */
function cell(value: string | number | null): string {
  let text = String(value ?? '');
  if (/^[=+\-@\t\r]/.test(text) && !phoneNumber.test(text)) text = `'${text}`;
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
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
