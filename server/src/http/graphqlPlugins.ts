import { isAsyncIterable, useMaskedErrors, type Plugin } from '@envelop/core';
import { useGraphQlJit } from '@envelop/graphql-jit';
import { useParserCache } from '@envelop/parser-cache';
import { useValidationCache } from '@envelop/validation-cache';
import { getOperationAST, Kind, type DocumentNode, type GraphQLError } from 'graphql';
import type { YogaLogger } from 'graphql-yoga';

import { SecondSightCache } from '../core/lruCache.ts';
import { limitPlugins } from '../guard/limits.ts';
import { maskUnexpected } from '../guard/masking.ts';

export const unexpectedMessage = 'Unexpected error.';

/**
 * Each cache holds at most 200 query texts of at most 8 KB and 1,000 tokens (the app sends a score of them), and a
 * text enters on its second request only: a flood of texts sent once each leaves nothing but their hashes.
 */
const maxCachedDocuments = 200;

/**
 * A document of a single query runs compiled by graphql-jit: graphql-js works out each field of each row anew, which
 * is most of the cost of a list. The compiled query is kept with the cached document, one per document; a document
 * of several operations, and every mutation, runs on graphql-js.
 */
const runsCompiled = ({ document }: { document: DocumentNode }) =>
  document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION).length === 1 &&
  getOperationAST(document)?.operation === 'query';

/**
 * graphql-jit words and places errors its own way: a compiled query that failed (it changed nothing) runs again on the
 * engine's own executor. Listed before the masking, so that what it answers is masked as any other answer.
 */
const engineForErrors: Plugin = {
  onExecute({ args, executeFn: engine }) {
    if (!runsCompiled(args)) return;
    return {
      async onExecuteDone({ result, setResult }) {
        if (!isAsyncIterable(result) && result.errors) setResult(await engine(args));
      },
    };
  },
};

/**
 * The plugins of both ways of answering GraphQL (yoga, and the plain JSON path beside it): limits, caches, masking and
 * compiled queries. A plugin added here runs for every request; only the HTTP framing differs between the two.
 */
export function graphqlPlugins(logger: YogaLogger) {
  return [
    ...limitPlugins,
    useParserCache({
      documentCache: new SecondSightCache<DocumentNode>(maxCachedDocuments),
      errorCache: new SecondSightCache<Error>(maxCachedDocuments),
    }),
    useValidationCache({ cache: new SecondSightCache<readonly GraphQLError[]>(maxCachedDocuments) }),
    engineForErrors,
    useMaskedErrors({
      errorMessage: unexpectedMessage,
      maskError(error, message) {
        const masked = maskUnexpected(error, message);
        if (masked.message === message && masked !== error) logger.error(error);
        return masked;
      },
    }),
    useGraphQlJit({ customJSONSerializer: true }, { enableIf: runsCompiled }),
  ];
}
