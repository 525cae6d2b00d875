import { fetch as xhrFetch } from 'whatwg-fetch';

/**
 * Fetch over React Native's XMLHttpRequest. The global fetch on phones is
 * expo/fetch, which rejects the `{ uri, name, type }` file parts of a photo
 * upload; React Native's networking streams them from `uri`.
 */
export const networkFetch: typeof fetch = xhrFetch;
