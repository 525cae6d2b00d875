import {
  getArgumentValues,
  getNamedType,
  getNullableType,
  getOperationAST,
  getVariableValues,
  GraphQLError,
  isCompositeType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * The most records one request may read: the desk's largest, a page of 200 orders with their changes under a search
 * (its "Select all" of a searched list), counts 5,201.
 */
const maxCost = 6000;
/** A list that no argument bounds (an order's changes, a day's route) counts as this many records. */
const unsizedList = 10;
/**
 * A search matches text anywhere in a field, which no index serves: it reads every row of its table (its page and
 * its count about 50 ms on 100,000 orders on SQLite), so a request may hold five of them, not fifteen.
 */
const searchCost = 1000;

/**
 * How many records a request may read, known before it runs: a record counts 1, a list of records its size times
 * what each holds, so nested pages multiply. A list's size is its `perPage` argument or that of the page that holds
 * it, or the number of `ids` it is asked for; a search adds the rows it reads. GraphQL Armor's cost limit counts
 * fields at fixed costs by depth and never reads arguments, so to it `perPage: 1` and `perPage: 200` cost the same;
 * hence this count of our own.
 * Answers undefined when the variables do not fit the operation, which its execution then reports.
 */
function requestCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Record<string, unknown> | null | undefined,
): number | undefined {
  const operation = getOperationAST(document, operationName);
  const root = operation && schema.getRootType(operation.operation);
  if (!operation || !root) return undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (!coerced.coerced) return undefined;
  const values = coerced.coerced;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions)
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  // A fragment is counted once per page size it is spread at, so that fragments spreading each other cost no more
  // than their text.
  const fragmentCosts = new Map<string, number>();

  const costOf = (set: SelectionSetNode, type: GraphQLNamedType, pageSize: number | undefined): number => {
    let cost = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const condition = selection.typeCondition && schema.getType(selection.typeCondition.name.value);
        cost += costOf(selection.selectionSet, condition ?? type, pageSize);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const key = `${selection.name.value}:${pageSize}`;
        let known = fragmentCosts.get(key);
        const fragment = fragments.get(selection.name.value);
        const condition = fragment && schema.getType(fragment.typeCondition.name.value);
        if (known === undefined && fragment && condition)
          fragmentCosts.set(key, (known = costOf(fragment.selectionSet, condition, pageSize)));
        cost += known ?? 0;
      } else if (selection.selectionSet && (isObjectType(type) || isInterfaceType(type))) {
        const field = type.getFields()[selection.name.value];
        const named = field && getNamedType(field.type);
        if (!field || !isCompositeType(named)) continue;
        const args = getArgumentValues(field, selection, values);
        const perPage = typeof args.perPage === 'number' ? args.perPage : undefined;
        const list = isListType(getNullableType(field.type));
        const size = Array.isArray(args.ids) ? args.ids.length : (perPage ?? pageSize ?? unsizedList);
        // A page passes its size on to the list it holds; a list's own records start afresh.
        const children = costOf(selection.selectionSet, named, list ? undefined : perPage);
        const search = typeof args.search === 'string' && args.search.trim() ? searchCost : 0;
        cost += (list ? size : 1) * (1 + children) + search;
      }
    }
    return cost;
  };
  return costOf(operation.selectionSet, root, undefined);
}

const tooCostly = (cost: number) =>
  new GraphQLError(
    `The request asks for about ${cost.toLocaleString('en-US')} records at once; at most ${maxCost.toLocaleString('en-US')} are allowed. Ask for smaller pages or fewer nested lists.`,
    { extensions: { code: 'BAD_USER_INPUT' } },
  );

/** Refuses a request whose records would cost more than the limit, before any of them is read. */
export const costLimitPlugin: Plugin = {
  onExecute({ args, setResultAndStopExecution }) {
    const cost = requestCost(args.schema, args.document, args.operationName, args.variableValues);
    if (cost !== undefined && cost > maxCost) setResultAndStopExecution({ errors: [tooCostly(cost)] });
  },
};
