import type { OrderInput } from '../../services/documents';
import type { UserProfile } from '../../store/models';
import { appTheme } from '../../theme/appTheme';
import { ImageRegistry } from '../../theme/ImageRegistry';
import type { OilCard } from './oilCards';

/** The "Full name" field before the customer edits it: a single blank. */
export const UNTOUCHED_FULL_NAME = ' ';

export type OrderLook = {
  fuel_type: 'petrol' | 'gas';
  addressIcon: number;
  phoneIcon: number;
  emailIcon: number;
  /** The Submit gradient; null is the button's own green. */
  submitColors: readonly [string, string] | null;
};

const redLook: OrderLook = {
  fuel_type: 'petrol',
  addressIcon: ImageRegistry.icons.address,
  phoneIcon: ImageRegistry.icons.redPhone,
  emailIcon: ImageRegistry.icons.redEmail,
  submitColors: [appTheme.darkRed, appTheme.red],
};

const greenLook: OrderLook = {
  fuel_type: 'gas',
  addressIcon: ImageRegistry.icons.greenAddress,
  phoneIcon: ImageRegistry.icons.phone,
  emailIcon: ImageRegistry.icons.email,
  submitColors: null,
};

/** "red" picks the red look and petrol; any other mode, or none, the green look and gas. */
export const orderLook = (mode: string | undefined): OrderLook => (mode === 'red' ? redLook : greenLook);

/** The order as the form starts it, from the profile of the moment the form opens. */
export function initialOrder(profile: UserProfile, mode: string | undefined): OrderInput {
  return {
    customer_id: profile.id,
    email: profile.email ?? '',
    phone: profile.phone ?? '',
    fuel_type: orderLook(mode).fuel_type,
    unit: 'gallon',
    price: '0',
    quantity: 0,
    first_name: profile.first_name ?? '',
    last_name: profile.last_name ?? '',
    address: '',
    phone_code: '',
  };
}

/** The details the form fills in from the profile, as a profile fetched from the service holds them. */
const DETAILS = ['first_name', 'last_name', 'phone', 'email'] as const;

/** Whether the profile lacks a detail the form fills in: one saved from the login answer holds only the id and the e-mail. */
export const lacksDetails = (profile: UserProfile) => DETAILS.some((key) => !profile[key]);

/** The order with the profile's details in the fields that are still empty: what the customer typed stays. */
export function withProfileDetails(order: OrderInput, profile: UserProfile): OrderInput {
  const filled = DETAILS.map((key) => [key, order[key] || (profile[key] ?? '')]);
  return { ...order, ...Object.fromEntries(filled) };
}

/** "Buy": the card's quantity and price, in gallons. */
export const buyCard = (order: OrderInput, card: OilCard): OrderInput => ({
  ...order,
  quantity: card.quantity,
  unit: 'gallon',
  price: card.price,
});

/** The grid shows until a card is bought. */
export const showsDetails = (order: OrderInput) => (order.quantity ?? 0) > 1;

/** What the "Full name" field shows: the order's names while untouched, else the typed text. */
export const shownFullName = (full_name: string, order: OrderInput) =>
  full_name === UNTOUCHED_FULL_NAME ? `${order.first_name} ${order.last_name}` : full_name;

/**
 * The names that Submit sends: a full name holding anything but blanks is cut at every space
 * into first and last name (further words dropped); else the order keeps its names.
 */
export function namesFromFullName(full_name: string, order: OrderInput): Pick<OrderInput, 'first_name' | 'last_name'> {
  if (full_name.trim() === '') return { first_name: order.first_name, last_name: order.last_name };
  const [first_name = '', last_name = ''] = full_name.split(' ');
  return { first_name, last_name };
}
