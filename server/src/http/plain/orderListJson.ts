import {
  getNullableType,
  getOperationAST,
  GraphQLInt,
  GraphQLObjectType,
  GraphQLString,
  isNonNullType,
  Kind,
  type DocumentNode,
  type FieldNode,
  type ValueNode,
} from 'graphql';
import { CompiledQuery } from 'kysely';

import type { Context } from '../../graphql/context.ts';
import { maxListedOrders } from '../../graphql/orders.ts';
import { schema } from '../../graphql/schema.ts';
import { LruCache } from '../../core/lruCache.ts';
import { settings } from '../../core/settings.ts';

/** The whole answer's JSON text, or undefined where the query must run as usual. */
export type DirectAnswer = (
  context: Context,
  variables: Record<string, unknown> | null | undefined,
) => Promise<string | undefined>;

type Field = { key: string; column: string; kind: 'int' | 'string' };

/**
 * Order fields that are a column of the same name read as it is: non-null Int or String fields of `Order` without a
 * resolver of their own (every one of them today). A field that gains a resolver drops out of this by itself.
 */
function plainOrderFields(): ReadonlyMap<string, Field['kind']> {
  const order = schema.getType('Order');
  const fields = new Map<string, Field['kind']>();
  if (!(order instanceof GraphQLObjectType)) return fields;
  for (const field of Object.values(order.getFields())) {
    const type = getNullableType(field.type);
    if (!isNonNullType(field.type) || field.resolve) continue;
    if (type === GraphQLInt) fields.set(field.name, 'int');
    else if (type === GraphQLString) fields.set(field.name, 'string');
  }
  return fields;
}
const orderFields = plainOrderFields();

/** The selected fields of the list, each by its answer's key once, in the order GraphQL answers them. */
function selectedFields(field: FieldNode): Field[] | undefined {
  const fields: Field[] = [];
  for (const selection of field.selectionSet?.selections ?? []) {
    if (selection.kind !== Kind.FIELD || selection.directives?.length || selection.arguments?.length || selection.selectionSet)
      return undefined;
    const kind = orderFields.get(selection.name.value);
    if (!kind) return undefined;
    const key = selection.alias?.value ?? selection.name.value;
    // Validation has made sure that fields of the same key are the same field, which GraphQL answers once.
    if (!fields.some((known) => known.key === key)) fields.push({ key, column: selection.name.value, kind });
  }
  return fields.length > 0 ? fields : undefined;
}

/**
 * The SQL that writes the list as GraphQL would: objects with the selected keys in the selection's order, newest
 * first, with the version of the list it read (both parameters are the customer's id). Keys and columns are GraphQL
 * names (letters, digits and underscores), so they stand in the text as they are. Both engines escape strings
 * exactly as JSON.stringify does.
 */
function listSql(fields: Field[]): string {
  const version = 'select version from order_list_versions where user_id = $1';
  const from = `from (select ${[...new Set(['id', ...fields.map((field) => field.column)])].join(', ')} from orders where user_id = $2 order by id desc limit ${maxListedOrders}) as newest`;
  if (settings.database.kind === 'sqlite') {
    const pairs = fields.map((field) => `'${field.key}', ${field.column}`).join(', ');
    return `select (${version}) as version, (select json_group_array(json_object(${pairs}) order by id desc) ${from}) as list`.replace(
      /\$\d/g,
      '?',
    );
  }
  const object = fields
    .map(
      (field, index) =>
        `'${index === 0 ? '{' : ','}"${field.key}":' || ${field.kind === 'int' ? `${field.column}::text` : `to_json(${field.column})::text`}`,
    )
    .join(' || ');
  return `select (${version}) as version, (select coalesce('[' || string_agg(${object} || '}', ',' order by id desc) || ']', '[]') ${from}) as list`;
}

/**
 * Each shape of list (its fields, keys and order) is a statement that stays prepared for the life of the process
 * (sqliteHandles.ts); aliases would let a client make them without end. The app sends one; past this many, further
 * shapes run as usual.
 */
const maxShapes = 64;
const shapes = new Map<string, number>();

/**
 * The lists last written, by customer and shape, with the version they were read at: writing a list costs more
 * than the rest of its request, and a customer reads it far more often than it changes. Each is answered again
 * only while the version that the token's lookup reads with it is the same; every change of the customer's orders
 * raises it in the database (a trigger on orders, migrations.ts), so no process answers a list older than the version it read.
 * Bounded in count and in the length of each text (a few tens of MB at most); a longer list is written each time.
 */
const keptLists = new LruCache<{ version: number; list: string }>(1000);
const maxKeptLength = 32 * 1024;

/** The value the argument takes: a literal, or the variable as sent (its default when it is not sent). */
function argumentValue(
  value: ValueNode,
  defaults: ReadonlyMap<string, ValueNode | undefined>,
  variables: Record<string, unknown> | null | undefined,
): unknown {
  if (value.kind === Kind.INT) return Number(value.value);
  if (value.kind !== Kind.VARIABLE) return undefined;
  const name = value.name.value;
  if (variables && Object.hasOwn(variables, name)) return variables[name];
  const fallback = defaults.get(name);
  return fallback?.kind === Kind.INT ? Number(fallback.value) : undefined;
}

/**
 * The app's order log, answered with JSON text that the database writes in one value, when the operation asks for
 * nothing but the signed-in customer's own `productOrderList` with plain fields: reading 50 orders into objects
 * and writing them out again costs more than the rest of the request. The text is the answer GraphQL would give,
 * byte for byte. Anything else (no token, another customer's id, fragments, directives, `__typename`, a value
 * GraphQL would refuse) answers undefined, and the query runs as usual. Valid documents only.
 */
export function orderListAnswer(document: DocumentNode, operationName: string | null | undefined): DirectAnswer | undefined {
  const operation = getOperationAST(document, operationName);
  if (operation?.operation !== 'query' || operation.directives?.length || operation.selectionSet.selections.length !== 1)
    return undefined;
  const [field] = operation.selectionSet.selections;
  if (field.kind !== Kind.FIELD || field.name.value !== 'productOrderList' || field.directives?.length) return undefined;
  const [argument, ...more] = field.arguments ?? [];
  if (argument?.name.value !== 'user_id' || more.length > 0) return undefined;
  const fields = selectedFields(field);
  if (!fields) return undefined;
  const defaults = new Map(
    (operation.variableDefinitions ?? []).map((definition) => [definition.variable.name.value, definition.defaultValue]),
  );
  const statement = listSql(fields);
  let shape = shapes.get(statement);
  if (shape === undefined) {
    if (shapes.size >= maxShapes) return undefined;
    shapes.set(statement, (shape = shapes.size));
  }
  const prefix = `{"data":{${JSON.stringify(field.alias?.value ?? field.name.value)}:`;
  return async (context, variables) => {
    try {
      const requested = argumentValue(argument.value, defaults, variables);
      if (typeof requested !== 'number') return undefined;
      // The signed-in customer's own id, so an Int that GraphQL accepts; anything else gets GraphQL's own answer.
      const viewer = await context.viewer();
      if (viewer?.userId !== requested) return undefined;
      const key = `${requested}:${shape}`;
      const kept = keptLists.get(key);
      if (kept?.version === viewer.ordersVersion) return `${prefix}${kept.list}}}`;
      const { rows } = await context.db.executeQuery<{ version: number | null; list: string }>(
        CompiledQuery.raw(statement, [requested, requested]),
      );
      const [{ version, list }] = rows;
      if (list.length <= maxKeptLength) keptLists.set(key, { version: version ?? 0, list });
      return `${prefix}${list}}}`;
    } catch {
      return undefined;
    }
  };
}
