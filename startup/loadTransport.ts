import * as transport from '../services/transport';

/** Phones load the whole app from the device at start: the client is there from the first request. */
export const loadTransport = () => Promise.resolve(transport);
