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

export type ListSpec = { field: string; fields: string; arguments: Record<string, Argument> };

const text = (key: string) => (filter: Record<string, unknown>) => {
  const value = filter[key];
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
};

/** The desk's paged lists; `q` is the search box of a list. */
export const LISTS = {
  orders: {
    field: 'orders',
    fields: ORDER,
    arguments: {
      state: { type: 'OrderState', from: text('state') },
      day: { type: 'String', from: text('day') },
      search: { type: 'String', from: text('q') },
    },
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

/** One page of a list, with only the filters that were set among its variables. */
export function listDocument(spec: ListSpec, page: number, perPage: number, filter: Record<string, unknown>): Document {
  const variables: Record<string, unknown> = { page, perPage };
  const declared = ['$page: Int!', '$perPage: Int!'];
  const passed = ['page: $page', 'perPage: $perPage'];
  for (const [name, argument] of Object.entries(spec.arguments)) {
    const value = argument.from(filter);
    if (value === undefined) continue;
    variables[name] = value;
    declared.push(`$${name}: ${argument.type}`);
    passed.push(`${name}: $${name}`);
  }
  return {
    query: `query (${declared.join(', ')}) { ${spec.field}(${passed.join(', ')}) { total items { ${spec.fields} } } }`,
    variables,
  };
}

/** Several records of one kind by id in one request, each under an alias of its own. */
export function manyDocument(field: string, fields: string, ids: readonly unknown[]): Document {
  const variables = Object.fromEntries(ids.map((id, index) => [`id${index}`, String(id)]));
  const declared = ids.map((_, index) => `$id${index}: ID!`).join(', ');
  const selections = ids.map((_, index) => `r${index}: ${field}(id: $id${index}) { ${fields} }`).join(' ');
  return { query: `query (${declared}) { ${selections} }`, variables };
}
