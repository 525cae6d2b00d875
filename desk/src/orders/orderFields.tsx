/*
 * Turns an order's state and quantity into what the desk shows, with the labels also feeding the
 * choices and the chip.
 */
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

export const quantityText = (order: { quantity: number; unit: string }) => `${order.quantity} ${order.unit}`;
