import { isAsyncIterable, type Plugin } from '@envelop/core';
import { getOperationAST, GraphQLObjectType, Kind, type DocumentNode, type ExecutionResult, type ValueNode } from 'graphql';

import type { Context } from '../../graphql/context.ts';
import { schema } from '../../graphql/schema.ts';
import { LruCache } from '../../core/lruCache.ts';
import { answerText } from './answerText.ts';

/**
 * Order fields whose value is the stored row's own (no resolver of their own, no arguments): an answer of nothing
 * else is the same text for as long as the customer's orders stay the same. A field that gains a resolver drops out.
 */
function rowFields(): ReadonlySet<string> {
  const order = schema.getType('Order');
  if (!(order instanceof GraphQLObjectType)) return new Set();
  return new Set(
    Object.values(order.getFields())
      .filter((field) => !field.resolve && field.args.length === 0)
      .map((field) => field.name),
  );
}
const orderFields = rowFields();

/** A document that asks for a customer's list and nothing else: its shape, and where the customer's id comes from. */
type ListQuery = { shape: string; argument: ValueNode; defaults: ReadonlyMap<string, ValueNode | undefined> };

/**
 * The list query of a document, when the operation asks for nothing but `productOrderList` by `user_id` with row
 * fields: no fragments, directives or `__typename`, whose answers could depend on more than the rows. The shape is
 * the answer's keys and fields in order, so documents that differ only in layout share their kept lists.
 */
function listQuery(document: DocumentNode): ListQuery | undefined {
  // Without an operation name: a document of several operations has none it answers alone.
  const operation = getOperationAST(document);
  if (operation?.operation !== 'query' || operation.directives?.length || operation.selectionSet.selections.length !== 1)
    return undefined;
  const [list] = operation.selectionSet.selections;
  if (list.kind !== Kind.FIELD || list.name.value !== 'productOrderList' || list.directives?.length) return undefined;
  const [argument, ...more] = list.arguments ?? [];
  if (argument?.name.value !== 'user_id' || more.length > 0) return undefined;
  const fields: string[] = [];
  for (const field of list.selectionSet?.selections ?? []) {
    if (field.kind !== Kind.FIELD || field.directives?.length || field.arguments?.length || field.selectionSet) return undefined;
    if (!orderFields.has(field.name.value)) return undefined;
    fields.push(`${field.alias?.value ?? field.name.value}:${field.name.value}`);
  }
  if (fields.length === 0) return undefined;
  const defaults = new Map(
    (operation.variableDefinitions ?? []).map((definition) => [definition.variable.name.value, definition.defaultValue]),
  );
  return { shape: [list.alias?.value ?? list.name.value, ...fields].join(' '), argument: argument.value, defaults };
}

// Kept with the cached documents (the shared plugins' cache), and gone with them.
const listQueries = new WeakMap<DocumentNode, ListQuery | null>();

function listQueryOf(document: DocumentNode) {
  let query = listQueries.get(document);
  if (query === undefined) listQueries.set(document, (query = listQuery(document) ?? null));
  return query ?? undefined;
}

/** The value the argument takes: a literal, or the variable as sent (its default when it is not sent). */
function argumentValue(query: ListQuery, variables: Record<string, unknown> | null | undefined): unknown {
  const { argument: value, defaults } = query;
  if (value.kind === Kind.INT) return Number(value.value);
  if (value.kind !== Kind.VARIABLE) return undefined;
  const name = value.name.value;
  if (variables && Object.hasOwn(variables, name)) return variables[name];
  const fallback = defaults.get(name);
  return fallback?.kind === Kind.INT ? Number(fallback.value) : undefined;
}

/**
 * The answers last made, by customer and shape, with the version of the list they were made at: writing 50 orders
 * costs more than the rest of the request, and a customer reads the list far more often than it changes. Each is
 * answered again only while the version that the token's lookup reads with it is the same; every change of the
 * customer's orders raises it in the database (a trigger on orders), so no process answers a list older than the
 * version it read. The version is read before the list, so a text is at least as new as the version it is kept at.
 * Bounded in count and in the length of each text (a few tens of MB at most); a longer list is made each time.
 */
const keptLists = new LruCache<{ version: number; text: string }>(1000);
const maxKeptLength = 32 * 1024;

/** A kept answer: its text as it is, and its data, parsed once, only for a plugin that reads it. */
function keptAnswer(text: string): ExecutionResult & { stringify: () => string } {
  let data: ExecutionResult['data'];
  return {
    get data() {
      return (data ??= JSON.parse(text).data);
    },
    stringify: () => text,
  };
}

/**
 * Runs in place of the executor, after every other plugin's hooks: the signed-in customer's own list answered with
 * the kept text while the list is unchanged, else made by the executor (the compiled query and the resolvers, as any
 * query) and kept. Any other query, or a list of someone else or of nobody, runs as usual.
 */
export const keptOrderLists: Plugin<Context> = {
  onExecute({ args, executeFn, setExecuteFn }) {
    const query = listQueryOf(args.document);
    if (!query) return;
    setExecuteFn(async (run) => {
      const requested = argumentValue(query, run.variableValues);
      // The signed-in customer's own id, so an Int that GraphQL accepts; anything else gets GraphQL's own answer.
      const viewer = typeof requested === 'number' ? await run.contextValue.viewer().catch(() => undefined) : undefined;
      if (!viewer || viewer.userId !== requested) return executeFn(run);
      const key = `${viewer.userId}:${query.shape}`;
      const kept = keptLists.get(key);
      if (kept && kept.version === viewer.ordersVersion) return keptAnswer(kept.text);
      const result = await executeFn(run);
      if (isAsyncIterable(result) || result.errors || result.extensions) return result;
      const text = answerText(result);
      if (text.length > maxKeptLength) return result;
      keptLists.set(key, { version: viewer.ordersVersion, text });
      return keptAnswer(text);
    });
  },
};
