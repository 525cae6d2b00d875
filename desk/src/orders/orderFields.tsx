import { Chip } from '@mui/material';

import type { OrderState } from '../services/types';

/**
 * Keyed by `OrderState`, so a state added there does not compile until it has a label here.
 */
export const STATE_LABELS: Record<OrderState, string> = {
  NEW: 'New',
  SCHEDULED: 'Scheduled',
  DELIVERED: 'Delivered',
  CANCELLED: 'Cancelled',
};

const STATE_COLORS = { NEW: 'info', SCHEDULED: 'warning', DELIVERED: 'success', CANCELLED: 'default' } as const;

export const STATE_CHOICES = Object.entries(STATE_LABELS).map(([id, name]) => ({ id, name }));

export const StateChip = ({ state }: { state: OrderState }) => (
  <Chip size="small" label={STATE_LABELS[state]} color={STATE_COLORS[state]} variant="outlined" />
);

type Quantity = { quantity: number; unit: string };

/** "1 gallon", "300 gallons". */
export const quantityText = (order: Quantity) => `${order.quantity} ${order.quantity === 1 ? order.unit : `${order.unit}s`}`;

/** An amount as the app writes it (decimal text), with its currency and its thousands grouped: "$ 1,234.50". */
export function moneyText(amount: string): string {
  const [whole, fraction] = amount.split('.');
  return `$ ${Number(whole).toLocaleString('en-US')}${fraction === undefined ? '' : `.${fraction}`}`;
}

/** What one unit comes to at the price of the order's quantity (the price of its tier), to a tenth of a cent. */
export const unitPriceText = (order: Quantity & { price: string }) =>
  `${moneyText((Number(order.price) / order.quantity).toFixed(3))} per ${order.unit}`;
