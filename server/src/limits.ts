import { GraphQLError, Kind, NoSchemaIntrospectionCustomRule, type ASTNode, type ValidationRule } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { maxPhotoBytes } from './photos.ts';
import { settings } from './settings.ts';

const maxDepth = 10;
const maxAliases = 15;
export const maxJsonBytes = 1024 * 1024;
// One photo and the few text fields that travel with it.
export const maxMultipartBytes = maxPhotoBytes + 256 * 1024;

export const tooLarge = () =>
  // Only the HTTP status travels in extensions (the service strips it): the app shows refusals that carry no others.
  new GraphQLError('The request is too large.', { extensions: { http: { status: 413 } } });

function bodyLimit(request: Request) {
  return request.headers.get('content-type')?.startsWith('multipart/form-data') ? maxMultipartBytes : maxJsonBytes;
}

/** Refuses bodies over the limit: by Content-Length when given, else by counting the chunks as they come. */
const bodySizePlugin: Plugin = {
  onRequestParse({ request, requestParser, setRequestParser, fetchAPI }) {
    const limit = bodyLimit(request);
    const length = request.headers.get('content-length');
    if (length !== null) {
      if (Number(length) > limit) throw tooLarge();
      return;
    }
    if (!request.body || !requestParser) return;
    let bytes = 0;
    const counted = request.body.pipeThrough(
      new fetchAPI.TransformStream({
        transform(chunk: Uint8Array, controller) {
          bytes += chunk.byteLength;
          if (bytes > limit) controller.error(tooLarge());
          else controller.enqueue(chunk);
        },
      }),
    );
    const parse = requestParser;
    setRequestParser((original) =>
      parse(
        new fetchAPI.Request(original.url, {
          method: original.method,
          headers: original.headers,
          body: counted,
          // @ts-expect-error a streamed body needs half duplex, which the DOM types do not list
          duplex: 'half',
        }),
      ),
    );
  },
};

function depthOf(node: ASTNode, fragments: Map<string, ASTNode>, seen: Set<string>): number {
  if (node.kind === Kind.FRAGMENT_SPREAD) {
    const fragment = fragments.get(node.name.value);
    if (!fragment || seen.has(node.name.value)) return 0;
    return depthOf(fragment, fragments, new Set(seen).add(node.name.value));
  }
  if (!('selectionSet' in node) || !node.selectionSet) return 0;
  const inner = Math.max(0, ...node.selectionSet.selections.map((child) => depthOf(child, fragments, seen)));
  return node.kind === Kind.FIELD ? inner + 1 : inner;
}

/** Keeps a single request from asking for unbounded work through deep nesting or many aliases. */
const sizeRule: ValidationRule = (context) => ({
  Document(document) {
    const fragments = new Map<string, ASTNode>();
    let aliases = 0;
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    }
    for (const definition of document.definitions) {
      if (depthOf(definition, fragments, new Set()) > maxDepth) {
        context.reportError(new GraphQLError(`The query is nested deeper than ${maxDepth} levels.`));
        return;
      }
    }
    const countAliases = (node: ASTNode) => {
      if (node.kind === Kind.FIELD && node.alias) aliases += 1;
      if ('selectionSet' in node && node.selectionSet) node.selectionSet.selections.forEach(countAliases);
    };
    document.definitions.forEach(countAliases);
    if (aliases > maxAliases) context.reportError(new GraphQLError(`The query uses more than ${maxAliases} aliases.`));
  },
});

/** The rules every operation is checked by, beside graphql's own. */
export const validationRules: ValidationRule[] = settings.production ? [sizeRule, NoSchemaIntrospectionCustomRule] : [sizeRule];

const validationPlugin: Plugin = {
  onValidate({ addValidationRule }) {
    validationRules.forEach(addValidationRule);
  },
};

export const limitPlugins = [bodySizePlugin, validationPlugin];
