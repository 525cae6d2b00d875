import { createPortal } from 'react-dom';

import { fullName } from '../names';
import { moneyText, quantityText } from '../orders/orderFields';
import type { RouteStop } from '../services/types';
import './deliveryTickets.css';

const distinct = (values: string[]) => [...new Set(values)].join(', ');

/** One stop's ticket: who and where, each order with a line for the gallons delivered, and room to sign. */
function Ticket({ day, stop, count }: { day: string; stop: RouteStop; count: number }) {
  return (
    <section className="delivery-ticket" aria-label={`Delivery ticket of stop ${stop.number}`}>
      <header>
        <strong>
          Stop {stop.number} of {count}
        </strong>
        <span>Delivery of {day}</span>
      </header>
      <dl>
        <dt>Customer</dt>
        <dd>{distinct(stop.orders.map(fullName))}</dd>
        <dt>Phone</dt>
        <dd>{distinct(stop.orders.map((order) => order.phone))}</dd>
        <dt>Address</dt>
        <dd className="delivery-ticket-wide">{stop.address}</dd>
      </dl>
      <table>
        <thead>
          <tr>
            <th scope="col">Order</th>
            <th scope="col">Fuel</th>
            <th scope="col">Ordered</th>
            <th scope="col">Amount</th>
            <th scope="col">Gallons delivered</th>
          </tr>
        </thead>
        <tbody>
          {stop.orders.map((order) => (
            <tr key={order.id}>
              <td>{order.id}</td>
              <td>{order.fuelType}</td>
              <td>{quantityText(order)}</td>
              <td>{moneyText(order.total)}</td>
              <td className="delivery-ticket-blank" />
            </tr>
          ))}
        </tbody>
      </table>
      <footer>
        <span className="delivery-ticket-signature">Received by (name and signature)</span>
        <span className="delivery-ticket-time">Time</span>
      </footer>
    </section>
  );
}

/**
 * The day's delivery tickets, one per stop, for the printer only: the page's print style shows them in place of the
 * desk (deliveryTickets.css), on A4 and US Letter alike.
 */
export const DeliveryTickets = ({ day, stops }: { day: string; stops: RouteStop[] }) =>
  createPortal(
    <main className="delivery-tickets" aria-labelledby="delivery-tickets-title">
      <h1 id="delivery-tickets-title">Delivery tickets of {day}</h1>
      {stops.map((stop) => (
        <Ticket key={stop.orders[0].id} day={day} stop={stop} count={stops.length} />
      ))}
    </main>,
    document.body,
  );
