/** The fixed price list of the order form, in display order; the texts show exactly as written. */
export const oil_cards = [
  { title: '50 Gallons', quantity: 50, subtitle: '($2.5360per Gallon)', price: '130.00' },
  { title: '100 Gallons', quantity: 100, subtitle: '($1.949 Per Gallon)', price: '199.77' },
  { title: '150 Gallons', quantity: 150, subtitle: '($1.829 Per Gallon)', price: '281.21' },
  { title: '200 Gallons', quantity: 200, subtitle: '($1.749Per Gallon)', price: '358.55' },
  { title: '250 Gallons', quantity: 250, subtitle: '($1.749per Gallon)', price: '448.18' },
  { title: '300 Gallons', quantity: 300, subtitle: '(1.719Per Gallon)', price: '528.59' },
  { title: '500 Gallons', quantity: 500, subtitle: '($1639Per Gallon)', price: '839.99' },
] as const;

export type OilCard = (typeof oil_cards)[number];
