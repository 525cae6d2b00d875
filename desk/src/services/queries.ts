/** The GraphQL documents of the desk, built from a resource's fields and the filters a list was given. */

export const STAFF = 'staff { id email }';
export const ORDER = `id state createdAt customerId firstName lastName email phone address fuelType unit quantity price subTotal discount total
  deliveryDate deliveryPosition cancelReason version changes { id at ${STAFF} fromState toState deliveryDate reason }`;
export const CUSTOMER = 'id firstName lastName email phone createdAt';
export const NOTIFICATION = 'id customerId title description createdAt';
export const BROADCAST = `id title description recipients createdAt ${STAFF}`;
export const CONTACT_MESSAGE = `id customerId firstName lastName email subject message createdAt handledAt handledBy { id email }
  replies { id text createdAt ${STAFF} }`;
export const ROUTE_STOP = `number address orders { ${ORDER} }`;

/** A list argument: its GraphQL type, and how it is read from react-admin's filter. */
type Argument = { type: string; from: (filter: Record<string, unknown>) => unknown };

/** A list's sortable columns: react-admin's field name and the service's name for it. */
export type ListSpec = { field: string; fields: string; arguments: Record<string, Argument>; sorts?: Record<string, string> };

const text = (key: string) => (filter: Record<string, unknown>) => {
  const value = filter[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

const ORDER_FILTERS = {
  state: { type: 'OrderState', from: text('state') },
  day: { type: 'String', from: text('day') },
  search: { type: 'String', from: text('q') },
  deliveryDate: { type: 'String', from: text('deliveryDate') },
} satisfies Record<string, Argument>;

/** The desk's paged lists; `q` is the search box of a list. */
export const LISTS = {
  orders: {
    field: 'orders',
    fields: ORDER,
    arguments: ORDER_FILTERS,
    sorts: { createdAt: 'PLACED', deliveryDate: 'DELIVERY_DATE', quantity: 'QUANTITY', state: 'STATE' },
  },
  customers: { field: 'customers', fields: CUSTOMER, arguments: { search: { type: 'String', from: text('q') } } },
  contactMessages: {
    field: 'contactMessages',
    fields: CONTACT_MESSAGE,
    arguments: {
      handled: { type: 'Boolean', from: (filter) => (typeof filter.handled === 'boolean' ? filter.handled : undefined) },
    },
  },
} satisfies Record<string, ListSpec>;

export type ListResource = keyof typeof LISTS;

export type Document = { query: string; variables: Record<string, unknown> };

/** The arguments of the filters that were set, as declared, passed and valued. */
function filterArguments(specs: Record<string, Argument>, filter: Record<string, unknown>) {
  const variables: Record<string, unknown> = {};
  const declared: string[] = [];
  const passed: string[] = [];
  for (const [name, argument] of Object.entries(specs)) {
    const value = argument.from(filter);
    if (value === undefined) continue;
    variables[name] = value;
    declared.push(`$${name}: ${argument.type}`);
    passed.push(`${name}: $${name}`);
  }
  return { variables, declared, passed };
}

/**
 * One page of a list, with only the filters that were set among its variables, sorted as asked where the list can
 * sort by that field (else in the service's own order, newest first).
 */
export function listDocument(
  spec: ListSpec,
  page: number,
  perPage: number,
  filter: Record<string, unknown>,
  sort?: { field: string; order: string },
): Document {
  const { variables, declared, passed } = filterArguments(spec.arguments, filter);
  Object.assign(variables, { page, perPage });
  declared.unshift('$page: Int!', '$perPage: Int!');
  passed.unshift('page: $page', 'perPage: $perPage');
  const sortBy = sort && spec.sorts?.[sort.field];
  if (sort && sortBy) {
    Object.assign(variables, { sortBy, sortOrder: sort.order === 'ASC' ? 'ASC' : 'DESC' });
    declared.push('$sortBy: OrderSortField', '$sortOrder: SortOrder');
    passed.push('sortBy: $sortBy', 'sortOrder: $sortOrder');
  }
  return {
    query: `query (${declared.join(', ')}) { ${spec.field}(${passed.join(', ')}) { total items { ${spec.fields} } } }`,
    variables,
  };
}

/** The totals of the orders that the filters list. */
export function orderTotalsDocument(filter: Record<string, unknown>): Document {
  const { variables, declared, passed } = filterArguments(ORDER_FILTERS, filter);
  const declaring = declared.length ? `(${declared.join(', ')})` : '';
  const passing = passed.length ? `(${passed.join(', ')})` : '';
  return { query: `query ${declaring} { orderTotals${passing} { count gallons money } }`, variables };
}

/** The most ids the service answers in one list by ids. */
export const MAX_IDS = 200;

/** Several records of one kind by a list of their ids, in one request of a fixed text. */
export function byIdsDocument(field: string, fields: string, ids: readonly unknown[]): Document {
  return { query: `query ($ids: [ID!]!) { ${field}(ids: $ids) { ${fields} } }`, variables: { ids: ids.map(String) } };
}
