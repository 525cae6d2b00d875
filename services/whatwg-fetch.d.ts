/**
 * Gives the `fetch` exported by whatwg-fetch the global function's type.
 */
declare module 'whatwg-fetch' {
  export const fetch: typeof globalThis.fetch;
}
