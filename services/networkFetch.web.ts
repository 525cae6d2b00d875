/** The browser's fetch, looked up at each request. */
export const networkFetch: typeof fetch = (input, init) => fetch(input, init);
