import { isAsyncIterable, useMaskedErrors, type Plugin } from '@envelop/core';
import { useGraphQlJit } from '@envelop/graphql-jit';
import { useParserCache } from '@envelop/parser-cache';
import { getOperationAST, Kind, type DocumentNode } from 'graphql';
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
 * Validation results kept with each document (the schema and the rules are the process's own): a cached document comes
 * back as the same object, so its result is found without building a key, and goes when the document leaves the cache.
 */
function useValidationByDocument(): Plugin {
  const results = new WeakMap<DocumentNode, readonly Error[]>();
  return {
    onValidate({ params, setResult }) {
      const known = results.get(params.documentAST);
      if (known) return setResult(known);
      return ({ result }) => void results.set(params.documentAST, result);
    },
  };
}

const compiledDocuments = new WeakMap<DocumentNode, boolean>();

/**
 * A document of a single query runs compiled by graphql-jit: graphql-js works out each field of each row anew, which
 * is most of the cost of a list. The compiled query is kept with the cached document, one per document; a document
 * of several operations, and every mutation, runs on graphql-js.
 */
function runsCompiled({ document }: { document: DocumentNode }) {
  let compiled = compiledDocuments.get(document);
  if (compiled === undefined) {
    compiled =
      document.definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION).length === 1 &&
      getOperationAST(document)?.operation === 'query';
    compiledDocuments.set(document, compiled);
  }
  return compiled;
}

/**
 * graphql-jit words and places errors its own way: a compiled query that failed (it changed nothing) runs again on the
 * engine's own executor. Listed before the masking, so that what it answers is masked as any other answer.
 */
const engineForErrors: Plugin = {
  onExecute({ args, executeFn: engine }) {
    if (!runsCompiled(args)) return;
    return {
      onExecuteDone({ result, setResult }) {
        if (!isAsyncIterable(result) && result.errors) return Promise.resolve(engine(args)).then(setResult);
      },
    };
  },
};

/**
 * The plugins of every GraphQL path (the customers' yoga, the plain JSON path beside it, and the desk's yoga): limits,
 * caches, masking and compiled queries. A plugin added here runs for every request; only the HTTP framing and each
 * endpoint's own additions (the desk's cost limit, cookies and origin check) differ between them.
 */
export function graphqlPlugins(logger: YogaLogger) {
  return [
    ...limitPlugins,
    useParserCache({
      documentCache: new SecondSightCache<DocumentNode>(maxCachedDocuments),
      errorCache: new SecondSightCache<Error>(maxCachedDocuments),
    }),
    useValidationByDocument(),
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

/** A plugin of the shared list: envelop's own kind, or yoga's, whose HTTP hooks only yoga runs. */
export type GraphqlPlugin = ReturnType<typeof graphqlPlugins>[number] | Plugin;
