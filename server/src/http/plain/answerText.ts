import type { ExecutionResult } from 'graphql';

/** A result's JSON text: written by its own writer where it has one (graphql-jit's compiled one, a kept list's text). */
export function answerText(result: ExecutionResult): string {
  return 'stringify' in result && typeof result.stringify === 'function'
    ? String(result.stringify(result))
    : JSON.stringify(result);
}
